/*
 * Sets up the shared profile text editor for the e-mail field: texts, keyboard, autofill hints and
 * the function that stores the new value; the editor does the rest.
 */
import { S } from "@/generated/S";
import { ProfileTextEditor } from "@/mine/ProfileTextEditor";
import { FieldHints } from "@/platform/fieldHints";
import { AppDataUtils } from "@/utils/AppDataUtils";

/** Changes the user's e-mail address. */
export function EmailApp() {
  const s = S.of();
  return (
    <ProfileTextEditor
      tag="EmailApp"
      title={s.email_title}
      hint={s.email_hint}
      emptyMessage={s.toast2}
      field="email"
      keyboard="email-address"
      hints={FieldHints.email}
      store={AppDataUtils.upDataEmail}
    />
  );
}
