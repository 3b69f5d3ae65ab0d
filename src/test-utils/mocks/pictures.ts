/** Stands in for the picture widgets where the pictures are not under test: they render nothing. */
export const Images = () => null;
