import { SafetyProof } from "@/utils/SafetyProof";

// Digests worked out apart from the app (md5sum) over the test settings: secret "Rv8.t3Lm",
// labels "pwd=" and "&time=".
describe("SafetyProof", () => {
  it.each([
    ["0428", 1700000000000, "9a65a30278beb9bef9605834dd8673e7"],
    ["0428", 1700000000001, "b2a10f150020a9e946add52c991f9dff"],
    // Leading zeros stay: the PIN read as the number 7 would give 383b221a….
    ["0007", 1700000000000, "60002f13044feff94adc6412219b3f95"],
    ["1234", 1700000000000, "38d149d64bd22abe3cd64ffe4168e976"],
  ])("PIN %s at %i", (pin, t, digest) => {
    expect(SafetyProof.body(pin, t)).toEqual({ password: digest, timestamp: t });
  });

  it("reads the clock once: the timestamp is the number inside the digest", () => {
    jest.spyOn(Date, "now").mockReturnValueOnce(1700000000001).mockReturnValue(1);
    const body = SafetyProof.body("0428");
    expect(body).toEqual({
      password: "b2a10f150020a9e946add52c991f9dff",
      timestamp: 1700000000001,
    });
    expect(JSON.stringify(body)).toContain('"timestamp":1700000000001}');
  });
});
