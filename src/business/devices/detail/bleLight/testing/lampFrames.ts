// Reads back what the 2.4 GHz lamps' advertisements carry, for tests of every tier (no app
// imports, so the browser tests can use it too). It assumes the stand-in radio profile: the
// frame is not mixed and the framing bytes are zero.

/** The BLE whitening masks of advertising channel 37, from the 105th bit of the sequence. */
function masks(): number[] {
  const register = [1, 1, 0, 0, 1, 0, 1]; // position 0 fixed to 1, then 37 in six bits
  const clock = () => {
    const out = register.pop() ?? 0;
    register.unshift(out);
    register[4] = (register[4] ?? 0) ^ out;
    return out;
  };
  for (let bit = 0; bit < 104; bit++) clock();
  return Array.from({ length: 26 }, () => {
    let mask = 0;
    for (let bit = 0; bit < 8; bit++) mask |= clock() << bit;
    return mask;
  });
}

const MASKS = masks();

const reverse = (byte: number) => {
  let out = 0;
  for (let bit = 0; bit < 8; bit++) if (byte & (1 << bit)) out |= 0x80 >> bit;
  return out;
};

/** A lamp command as it left the phone: its code, its three parameters and its source address. */
export interface LampFrame {
  cmd: number;
  params: [number, number, number];
  source: [number, number];
}

/** The frame of one recorded advertisement ({advertiseData, companyId}); none for another record. */
export function lampFrameOf(record: {
  kind?: string;
  advertiseData?: number[];
  companyId?: number;
}): LampFrame | undefined {
  if (record.kind !== 'data' || !record.advertiseData || record.companyId === undefined) return undefined;
  const whitened = [record.companyId & 0xff, record.companyId >> 8, ...record.advertiseData];
  const packet = whitened.map((byte, index) => reverse(byte ^ (MASKS[index] ?? 0)));
  const at = (index: number) => packet[index] ?? -1;
  return { cmd: at(8), params: [at(15), at(19), at(21)], source: [at(10), at(11)] };
}

/** The command codes of recorded advertisements, in order. */
export function lampCommands(records: readonly { kind?: string }[]): number[] {
  return records.map((record) => lampFrameOf(record)?.cmd ?? -1);
}
