import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { readRecord } from "@/http/bean/json";
import { UploadHeadBean } from "@/http/bean/UploadHeadBean";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { Avatar } from "@/mine/Avatar";
import { useStoredHeader } from "@/mine/useStoredHeader";
import { FEMALE, MALE, MODIFY_ICON_PATH, MineRules } from "@/mine/MineRules";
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
  const [isLoading, setLoading] = useState(false);
  // One upload at a time; the overlay blocks only after a redraw. A picker that never answers
  // (a browser that reports no cancel) must not lock the rows, so it sets nothing.
  const uploading = useRef(false);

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
    if (uploading.current || !mounted.current) return;
    uploading.current = true;
    setLoading(true);
    try {
      const key = new SignKey();
      void key.initParams("");
      const file = {
        path: picked.path,
        name: picked.name,
        mimeType: picked.mimeType,
        ...(picked.blob ? { blob: picked.blob } : {}),
      };
      const reply = await ApiHttp.upload("icon", null, MODIFY_ICON_PATH, file, key);
      const result = ZMResult.from(reply.data);
      if (!result) return;
      if (result.returnCode !== "0") {
        if (mounted.current) ZMToast.show(null, result.returnMsg);
        return;
      }
      const bean = readRecord(UploadHeadBean.fromMap, result.returnData);
      if (bean) await updataImage(bean.imageName);
    } catch (e) {
      // A failed upload says nothing; the avatar stays as it was.
      Log.w(TAG, "avatar upload failed", e instanceof Error ? e.message : e);
    } finally {
      uploading.current = false;
      if (mounted.current) setLoading(false);
    }
  }

  function headImage() {
    if (uploading.current) return;
    // Called before anything else is awaited, so a browser still counts it as the user's tap.
    ImagePicker.pickFromGallery()
      .then((picked) => (picked ? upLoadCallback(picked) : undefined))
      .catch((e: unknown) => Log.w(TAG, "picking failed", e));
  }

  /** Opens an editor; whatever it ends with, the page shows what is stored then. */
  async function edit(event: string, open: () => Promise<unknown>) {
    if (uploading.current) return;
    VLAUtils.event(event);
    await open();
    if (mounted.current) await initData();
  }

  return (
    <View style={styles.page}>
      <TitleBar title={s.My_Profile} />
      <ProgressOverlay loading={isLoading}>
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
