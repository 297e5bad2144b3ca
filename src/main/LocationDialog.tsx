import { ConfirmDialog } from "@/base/ConfirmDialog";
import { S } from "@/generated/S";

/**
 * Explains why the app asks for the location permission. It asks for nothing itself: the
 * caller requests the permission after "确认". Taps outside and the back key leave it open.
 */
export function LocationDialog() {
  const s = S.of();
  return (
    <ConfirmDialog title={s.location_title} content={s.location_content} cancelResult={undefined} />
  );
}
