import { ConfirmDialog } from "@/base/ConfirmDialog";
import { S } from "@/generated/S";

/**
 * Explains why an SOS needs the microphone before the system prompts. Taps outside and the
 * back key leave it open: one of the two buttons decides.
 */
export function RecordDialog() {
  const s = S.of();
  return <ConfirmDialog title={s.record_title} content={s.record_content} cancelResult={false} />;
}
