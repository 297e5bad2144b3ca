import { StyleSheet, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { Avatar } from "@/mine/Avatar";
import { useStoredHeader } from "@/mine/useStoredHeader";
import { FEMALE, MALE, MineRules } from "@/mine/MineRules";
import { MineRow } from "@/mine/MineRow";
import { ImagePicker, type PickedImage } from "@/platform/imagePicker";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { Log } from "@/platform/log/Log";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Colors } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "ProfileApp";

/** The user's avatar, name and gender, and where they are changed. */
export function ProfileApp() {
  const su = useScreenUtil();
  const s = S.of();
  const mounted = useMounted();
  const nav = useNav();
  const { header, setHeader, reload: initData } = useStoredHeader(TAG);
  // One upload at a time; the overlay blocks only after a redraw. A picker that never answers
  // (a browser that reports no cancel) must not lock the rows, so it sets nothing.
  const request = useRequest(TAG);
  const uploading = () => request.isRunning("upload");

  /** Stores a new avatar URL before showing it; an empty one shows the stored avatar again. */
  async function updataImage(url: string | null): Promise<void> {
    if (url) {
      await AppDataUtils.upDataHeadImage(url);
      if (mounted.current) setHeader((h) => ({ ...h, avatarUrl: url }));
      return;
    }
    const stored = (await AppDataUtils.getString("headImage")) ?? "";
    if (mounted.current) setHeader((h) => ({ ...h, avatarUrl: stored }));
  }

  async function upLoadCallback(picked: PickedImage): Promise<void> {
    if (!mounted.current) return;
    const file = {
      path: picked.path,
      name: picked.name,
      mimeType: picked.mimeType,
      ...(picked.blob ? { blob: picked.blob } : {}),
    };
    // A failed upload says nothing; the avatar stays as it was.
    await request.run(
      "upload",
      async () => {
        const result = await ApiHttp.call(Endpoints.modifyIcon, { file });
        if (result.kind === "refused" && mounted.current) ZMToast.show(null, result.message);
        if (result.kind === "ok" && result.data) await updataImage(result.data.imageName);
        return result;
      },
      { quiet: true },
    );
  }

  function headImage() {
    if (uploading()) return;
    // Called before anything else is awaited, so a browser still counts it as the user's tap.
    ImagePicker.pickFromGallery()
      .then((picked) => (picked ? upLoadCallback(picked) : undefined))
      .catch((e: unknown) => Log.w(TAG, "picking failed", e));
  }

  /** Opens an editor; whatever it ends with, the page shows what is stored then. */
  async function edit(event: string, open: () => Promise<unknown>) {
    if (uploading()) return;
    VLAUtils.event(event);
    await open();
    if (mounted.current) await initData();
  }

  return (
    <View style={styles.page}>
      <TitleBar title={s.My_Profile} />
      <ProgressOverlay loading={request.busy}>
        <View style={{ height: su.setHeight(20) }} />
        <MineRow
          label={s.Profile_Photo}
          onPress={headImage}
          value={<Avatar url={header.avatarUrl} size={su.setWidth(100)} label={s.Profile_Photo} />}
        />
        <MineRow
          label={s.info_desc5}
          topGap={StyleSheet.hairlineWidth}
          value={header.displayName}
          onPress={() => void edit("名字_点击_个人资料页", () => nav.pushNamed(Route.NameApp))}
        />
        <MineRow
          label={s.Gender}
          topGap={StyleSheet.hairlineWidth}
          value={MineRules.isFemale(header.genderText) ? FEMALE : MALE}
          onPress={() =>
            void edit("性别_点击_个人资料页", () =>
              nav.pushNamed(Route.MineSexApp, { type: header.genderText }),
            )
          }
        />
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
});
