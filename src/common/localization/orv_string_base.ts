/** The keys of the shared text tables. */
export interface OrvStringBase {
  /**
   * One text in both tables, as with the `version` keys below.
   */
  readonly appName: string;
  readonly versionFull: string;
  readonly versionSmartRoom: string;
  readonly versionBoutique: string;
  readonly versionGrid: string;
  readonly versionZqGrid: string;
  readonly versionCarbon: string;
  readonly loadingText: string;
  readonly openInBrowser: string;
  readonly copyLink: string;
  readonly share: string;
  readonly urlError: string;
  /**
   * Ends with a full-width colon and a space in both tables.
   */
  readonly shareText: string;
  readonly copySuccess: string;
  readonly serverIpHint: string;
  readonly userNameHint: string;
  readonly passwordHint: string;
  /**
   * The Chinese text lists possible causes; the English one is just 'Http 401'.
   */
  readonly error401Text: string;
  readonly error403Text: string;
  readonly error404Text: string;
  readonly error422Text: string;
  readonly timeoutText: string;
  readonly networkErrorText: string;
}
