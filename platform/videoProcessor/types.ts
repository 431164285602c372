/** What the processor reports of a video file; a size it cannot read is left out. */
export interface VideoInfo {
  width?: number;
  height?: number;
}

export interface CompressOptions {
  width?: number;
  height?: number;
  bitrateMultiplier: number;
  minimumBitrate: number;
}

/** No `uri` when no compressed file was made. */
export interface CompressResult {
  uri?: string;
}

export interface VideoProcessor {
  getInfo(uri: string): Promise<VideoInfo>;
  compress(uri: string, options: CompressOptions): Promise<CompressResult>;
}
