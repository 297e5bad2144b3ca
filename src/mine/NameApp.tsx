/*
 * Sets up the shared one-field editor for the name: typed text is sent as username and, once the
 * server accepts it, stored through AppDataUtils.upDataName.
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
      title={s.name_title}
      hint={s.name_hint}
      emptyMessage={s.name_empty}
      field="username"
      keyboard="default"
      hints={FieldHints.name}
      store={AppDataUtils.upDataName}
    />
  );
}
