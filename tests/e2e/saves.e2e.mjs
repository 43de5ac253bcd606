// Saved progress against its faults, the fast lane's slice of saves.long.mjs (which runs the whole
// matrix in the long lane): the PC build with every key damaged one way, values kept twice, one
// damaged date key, storage full and missing, a damaged table with the retry tap, and one claim
// across a restart with and without a full storage.
import { probeSaves } from "./saves.long.mjs";

export default function savesSlice(ctx) {
  return probeSaves(ctx, {
    builds: ["PC"],
    damaged: ["{"],
    dates: 1,
    network: false,
    claims: ["the task's doubled claim"],
  });
}
