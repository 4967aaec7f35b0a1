// System fallbacks keep text readable until the bundled faces have loaded.
export const urbanist = "Urbanist, system-ui, sans-serif";
export const manrope = "Manrope, system-ui, sans-serif";
