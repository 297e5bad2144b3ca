// No identifier SDK is bound yet: every platform answers from the stand-in set, which by
// default is a phone without the services (empty identifiers, permission granted).
import { getStandins } from "@/platform/standins";
import type { IdentifiersStandin } from "@/platform/standins";

import type { IdentifiersApi } from "./types";

export type * from "./types";

function standin(): IdentifiersStandin {
  return getStandins().identifiers ?? {};
}

function supported(s: IdentifiersStandin): boolean {
  return s.supported ?? Boolean(s.oaid || s.vaid || s.aaid);
}

function allianceId(read: (s: IdentifiersStandin) => string | undefined): string {
  const s = standin();
  return supported(s) ? (read(s) ?? "") : "";
}

export const Identifiers: IdentifiersApi = {
  async getIdentifierMap() {
    const s = standin();
    return { imei: s.imei ?? "", serial: s.serial ?? "" };
  },

  async isSupported() {
    return supported(standin());
  },

  async getOAID() {
    return allianceId((s) => s.oaid);
  },

  async getVAID() {
    return allianceId((s) => s.vaid);
  },

  async getAAID() {
    return allianceId((s) => s.aaid);
  },

  async checkPhonePermission() {
    return standin().phonePermission !== "denied";
  },

  async requestPhonePermission() {
    return standin().phonePermission !== "denied";
  },
};
