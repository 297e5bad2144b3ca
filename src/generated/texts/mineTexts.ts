/**
 * Texts of the mine area's screens. Keys added here reach `S` with their types; a key must
 * not repeat one of another part of the table.
 */
export const mineTexts = Object.freeze({});
