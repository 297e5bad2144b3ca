import { useState } from "react";

import { ChoiceDialog } from "@/base/ChoiceDialog";
import { NetworkToast } from "@/custom/NetworkToast";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { MessageBean } from "@/http/bean/MessageBean";
import { ACCEPTED, answerRequest } from "@/main/FriendRequests";
import { type Answer, FriendRules } from "@/main/FriendRules";
import type { RouteArgs } from "@/routes/Nav";
import { useNav } from "@/routes/useNav";
import { Log } from "@/platform/log/Log";
import { Colors } from "@/utils/Theme";

const TAG = "FriendRequestDialog";

function requestOf(args: RouteArgs | undefined): MessageBean.ListBean | null {
  const value = args?.["request"];
  return value instanceof MessageBean.ListBean ? value : null;
}

/**
 * One pending friend request, answered on the spot. A tap outside does nothing; back closes
 * it without an answer. A "0" closes this dialog only, whichever lies on top by then.
 */
export function FriendRequestDialog({ arguments: args }: { arguments?: RouteArgs }) {
  const s = S.of();
  const nav = useNav();
  const [request] = useState(() => requestOf(args));

  async function dealMsg(id: number, status: Answer) {
    const result = await answerRequest(id, status);
    NetworkToast.afterRequest(result);
    // Closed by back or by an earlier answer: this reply has nothing left to close.
    if (!nav.isOnStack()) return;
    if (result.kind === "refused") {
      ZMToast.show(null, result.message);
      return;
    }
    if (result.kind !== "ok") return;
    // This dialog, wherever it lies by now.
    nav.remove(status === "1" ? ACCEPTED : undefined);
  }

  function answer(status: Answer) {
    const id = request?.id;
    if (id === null || id === undefined) return;
    dealMsg(id, status).catch((e: unknown) => Log.e(TAG, "answer failed", e));
  }

  return (
    <ChoiceDialog
      title={s.request_title}
      content={FriendRules.requestText(s, request?.mobile ?? null)}
      barrier={Colors.requestBarrier}
      back="close"
      transitionMs={150}
      fadeBarrier
      left={{ label: s.message_refuse, onPress: () => answer("-1") }}
      right={{ label: s.confirm, onPress: () => answer("1") }}
    />
  );
}
