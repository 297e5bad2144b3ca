/**
 * Texts of the main area's screens. Keys added here reach `S` with their types; a key must
 * not repeat one of another part of the table.
 */
export const mainTexts = Object.freeze({
  // Location-permission dialog.
  location_title: "权限申请",
  location_content: "APP地图定位需要您的定位权限，否则无法使用，请授权",
});
