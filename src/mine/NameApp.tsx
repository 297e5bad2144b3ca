/*
 * Fills the shared one-field profile editor with the name's texts, the server field "username" and
 * the call that stores an accepted name on the phone.
 */
import { S } from "@/generated/S";
import { ProfileTextEditor } from "@/mine/ProfileTextEditor";
import { FieldHints } from "@/platform/fieldHints";
import { AppDataUtils } from "@/utils/AppDataUtils";

/** Changes the user's name. */
export function NameApp() {
  const s = S.of();
  return (
    <ProfileTextEditor
      tag="NameApp"
      title={s.info_desc5}
      hint={s.info_desc5}
      emptyMessage={s.toast1}
      field="username"
      keyboard="default"
      hints={FieldHints.name}
      store={AppDataUtils.upDataName}
    />
  );
}
