import { ChoiceDialog, ChoiceRow } from "@/base/ChoiceDialog";
import type { DialogOutside } from "@/base/DialogFrame";
import { S } from "@/generated/S";

/**
 * A dialog page with a title, a text and "取消" / "确认" side by side. By default taps
 * outside and the back key leave it open: one of the two buttons decides, and pops with its
 * result.
 */
export function ConfirmDialog({
  title,
  content,
  cancelResult,
  back = "stay",
  outside = "stay",
}: {
  title: string;
  content: string;
  /** What "取消" pops with; "确认" pops with true. */
  cancelResult: false | undefined;
  /** What the back key does; "close" closes with `cancelResult`. */
  back?: DialogOutside;
  /** What a tap outside the card does; "close" closes with `cancelResult`. */
  outside?: DialogOutside;
}) {
  const s = S.of();
  return (
    <ChoiceDialog
      title={title}
      content={content}
      back={back}
      outside={outside}
      dismissResult={cancelResult}
      left={{ label: s.cancel, onPress: (dialog) => dialog.close(cancelResult) }}
      right={{ label: s.confirm, onPress: (dialog) => dialog.close(true) }}
    />
  );
}

/** A dialog's bottom row: "取消" and "确认" side by side under a hairline. */
export function DialogButtons({
  onCancel,
  onConfirm,
  radius,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  /** The card's corner radius, which the two buttons' outer corners take. */
  radius: number;
}) {
  const s = S.of();
  return (
    <ChoiceRow
      left={{ label: s.cancel, onPress: onCancel }}
      right={{ label: s.confirm, onPress: onConfirm }}
      radius={radius}
    />
  );
}
