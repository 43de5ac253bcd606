// A start-up load that failed every retry says on its screen's label what failed, and takes a tap
// there as "try again": the loading screen's way, which the world-loading screen shares.
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { MeshoptDecoderFailed } from "../../engine/meshopt";

/** What the label names when a 3D file failed because the decoder it needs did not load. */
export const DECODER_NAME = "模型解码器";

/** The label's colour while loading, and after a failure. */
export const LABEL_COLOR = "#ffffff";
const FAILED_COLOR = "#ffd0c0";

/** The name of what failed: the file, or the decoder when the decoder is what failed. */
export function failedName(url: string, err: unknown): string {
  return err instanceof MeshoptDecoderFailed ? DECODER_NAME : url;
}

/** Names what failed on `label`; the first tap there brings its colour back and runs `retry`. */
export function showLoadFailure(label: TextBlock, what: string, retry: () => void): void {
  label.text = `加载失败：${what}，点击此处重试`;
  label.color = FAILED_COLOR;
  label.isHitTestVisible = true;
  label.onPointerClickObservable.addOnce(() => {
    label.color = LABEL_COLOR;
    retry();
  });
}
