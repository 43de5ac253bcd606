import { runtime } from "../../engine/runtime";

export class ITool {
  /**
   * Loads the picture at `url` as a texture whose pixel data stays readable, then calls
   * `complete`. `failed` hears of a picture that would not load after the loader's retries.
   */
  static LoadNeedReadTex(
    url: string,
    complete?: () => void,
    failed?: (url: string, error: unknown) => void,
  ): void {
    runtime.loader.loadOne(url, { readable: true }).then(
      () => complete?.(),
      (err) => failed?.(url, err),
    );
  }
}
