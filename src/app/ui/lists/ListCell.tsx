/** The device's lists keep their own cells. */
export const ListCell = undefined;
