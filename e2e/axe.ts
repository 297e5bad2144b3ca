// axe-core in the page: the rules a screen reader or keyboard user meets on a screen.
//
//   await audit(s, "home");   // at a screen or an open dialog, once it has settled
//
// Serious and critical findings fail, and so do two moderate rules the app keeps clean
// (content outside every landmark, empty headings), except the exemptions listed below.

import { readFileSync } from "node:fs";

import type { AxeResults } from "axe-core";

import type { AppSession } from "./harness";

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/** A finding that stays, and why. A node matches by its own text or by a control around it. */
export interface Exemption {
  rule: string;
  text?: string;
  within?: string;
  why: string;
}

export const EXEMPT: readonly Exemption[] = [
  {
    rule: "color-contrast",
    text: "SOS求助",
    why: "the design fixes home's SOS button as white text on red #F95367",
  },
  {
    rule: "color-contrast",
    within: '[aria-disabled="true"], :disabled',
    why: "a control that cannot be used now (greyed out); WCAG exempts inactive controls",
  },
];

const ALSO_FAILING = new Set(["region", "empty-heading"]);

export interface Finding {
  rule: string;
  impact: string;
  html: string;
  summary: string;
}

/**
 * The findings that fail on the page as it is now, exemptions left out. Waits for the page
 * to settle first: a dialog fading in would measure its blended colours.
 */
export async function findings(s: AppSession): Promise<Finding[]> {
  const { page } = s;
  await new Promise((r) => setTimeout(r, 400));
  if (!(await page.evaluate(() => "axe" in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(
    async ({ exempt, alsoFailing }) => {
      const axe = (window as unknown as { axe: { run(o: object): Promise<AxeResults> } }).axe;
      const results = await axe.run({ resultTypes: ["violations"] });
      const out: Finding[] = [];
      for (const v of results.violations) {
        const fails =
          v.impact === "serious" || v.impact === "critical" || alsoFailing.includes(v.id);
        if (!fails) continue;
        for (const node of v.nodes) {
          const selector = node.target[0];
          const el = typeof selector === "string" ? document.querySelector(selector) : null;
          const covered = exempt.some(
            (e) =>
              e.rule === v.id &&
              ((e.text !== undefined && el?.textContent?.trim() === e.text) ||
                (e.within !== undefined && el?.closest(e.within) !== null && el !== null)),
          );
          if (covered) continue;
          out.push({
            rule: v.id,
            impact: v.impact ?? "",
            html: node.html.slice(0, 200),
            summary: (node.failureSummary ?? "").replace(/\s+/g, " ").slice(0, 300),
          });
        }
      }
      return out;
    },
    { exempt: [...EXEMPT], alsoFailing: [...ALSO_FAILING] },
  );
}

/** Fails when the page shows a finding that no exemption covers. */
export async function audit(s: AppSession, where: string): Promise<void> {
  const found = await findings(s);
  if (found.length === 0) return;
  await s.screenshot(`axe-${where}`);
  const lines = found.map((f) => `  ${f.rule} (${f.impact}): ${f.html}\n    ${f.summary}`);
  throw new Error(`${where}: ${found.length} accessibility finding(s)\n${lines.join("\n")}`);
}
