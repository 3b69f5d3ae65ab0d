/** Stands in for the video adapter: clips render nothing. */
export const ClipPlayer = () => null;
