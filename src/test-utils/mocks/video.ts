/** Stands in for the video adapter: clips draw nothing. */
export const ClipPlayer = () => null;
