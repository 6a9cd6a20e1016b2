/** Native lists draw their cells as they are: there a cell already skips the list's renders. */
export const listCellRenderer = undefined;
