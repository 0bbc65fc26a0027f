/** The file of the built web assets that names the settings the page was built with. */
export const SHIPPED_SETTINGS: string;
