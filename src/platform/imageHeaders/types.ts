/** Request headers for picture and video downloads, or none where the platform sets its own. */
export type ImageRequestHeaders = Readonly<Record<string, string>> | undefined;
