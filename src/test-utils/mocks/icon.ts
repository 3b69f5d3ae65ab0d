/** Stands in for CustomIcon: the icon font loads asynchronously and no icon is under test. */
export const CustomIcon = () => null;
