/**
 * Which part of a client a screen or a new record covers: every site, the client's main address, or one
 * site. Only the three forms below are ever built; two selections are equal when both fields are.
 */
export class SiteSelection {
  /** Every site of the client, the main site included. */
  static readonly all = new SiteSelection(true, null);
  /** The client's own address. */
  static readonly main = new SiteSelection(false, null);

  private constructor(
    readonly allSites: boolean,
    readonly siteId: number | null,
  ) {}

  /** One `client_sites` row. */
  static site(siteId: number): SiteSelection {
    return new SiteSelection(false, siteId);
  }

  /** The selection a stored site id stands for: absent is the main site. */
  static ofSiteId(siteId: number | null | undefined): SiteSelection {
    return siteId === null || siteId === undefined ? SiteSelection.main : SiteSelection.site(siteId);
  }

  equals(other: SiteSelection | null | undefined): boolean {
    return !!other && other.allSites === this.allSites && other.siteId === this.siteId;
  }

  /** Consistent with `equals`: a text key for maps, sets and list keys. */
  get key(): string {
    return this.allSites ? 'all' : this.siteId === null ? 'main' : `site:${this.siteId}`;
  }

  get hashCode(): number {
    if (this.allSites) return 1;
    if (this.siteId === null) return 2;
    // Both 32-bit halves of the 53-bit id take part.
    return (Math.imul(31, Math.floor(this.siteId / 0x1_0000_0000) | 0) ^ (this.siteId | 0)) | 0;
  }

  /** Whether a row with this stored site id lies in the scope. */
  covers(rowSiteId: number | null | undefined): boolean {
    return this.allSites || (rowSiteId ?? null) === this.siteId;
  }
}
