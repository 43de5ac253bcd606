// Rewards behind a rewarded video. The video ends later than the tap that started it, by then
// the player may have closed the screen or taken the reward another way: the grant runs only
// when the video was watched to its end and the claim is still open at that moment.
import { CommonFunInst } from "../core/common/CommonFun";
import { saveTogether } from "../core/data/saves";
import { log } from "../engine/log";

export function videoGrant(what: string, stillOpen: () => boolean, grant: () => void): void {
  CommonFunInst.sdkMgr.doVideo(() => {
    if (!stillOpen()) {
      log.info(`${what}: already settled, the video grants nothing`);
      return;
    }
    // What the grant stores (the reward and its claim's mark) is kept together or not at all.
    saveTogether(grant);
  });
}
