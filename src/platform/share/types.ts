/** A picture with a message, handed to the system's share sheet. */
export interface SharePictureRequest {
  /** The picture: a local file URL on devices, a PNG data URL on the web. */
  pictureUrl: string;
  /** The picture's file name without extension, where the platform names the file. */
  pictureName: string;
  message: string;
  /** Title of the iOS share sheet and of the message's link preview; the web share title. */
  sheetTitle: string;
  /** Title of Android's app chooser. */
  chooserTitle: string;
  subject: string;
}

/** What the share sheet reports; `dismissedAction` is set when the user closed it unshared. */
export interface ShareResult {
  success: boolean;
  message: string;
  dismissedAction?: boolean;
}

export interface ShareService {
  /** Resolves when the sheet closes, shared or dismissed; fails only when it cannot open. */
  sharePicture(request: SharePictureRequest): Promise<ShareResult>;
}
