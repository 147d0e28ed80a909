export interface SnapshotOptions {
  /** File name of the picture, without extension. */
  fileName: string;
  /** 0 to 1. */
  quality: number;
}

/** Pictures of views as they are drawn on screen. */
export interface ViewShotService {
  /**
   * A PNG of the view (the instance its ref holds): a local file URL on devices, a data URL on
   * the web.
   */
  capturePng(view: unknown, options: SnapshotOptions): Promise<string>;
}
