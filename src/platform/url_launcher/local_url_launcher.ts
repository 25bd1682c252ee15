import { schemeOf, type UrlLauncher } from './url_launcher';

/** Schemes a browser can always hand over. */
const BROWSER_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

/**
 * Links in the browser: web links open in a new tab, the other schemes the browser knows go to the
 * system. With test hooks on, app schemes listed in `installedSchemes` count as installed and are
 * only recorded.
 */
export class LocalUrlLauncher implements UrlLauncher {
  /** Links handed over so far (for tests and diagnostics). */
  readonly launched: string[] = [];
  /**
   * With test hooks on, every address asked of this launcher, refused ones included: what got past
   * the app's own link check (this launcher refuses unknown schemes itself, which would hide a
   * missing check from a test that looks only at what was handed over).
   */
  readonly asked: string[] = [];
  /** Test switch: app schemes the browser build pretends are installed. */
  readonly installedSchemes = new Set<string>();
  private readonly testHooks: boolean;

  constructor(options: { testHooks: boolean }) {
    this.testHooks = options.testHooks;
  }

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return BROWSER_SCHEMES.includes(scheme) || (this.testHooks && this.installedSchemes.has(scheme));
  }

  async launch(url: string): Promise<boolean> {
    if (this.testHooks) this.asked.push(url);
    if (!(await this.canLaunch(url))) return false;
    const scheme = schemeOf(url);
    if (this.testHooks && this.installedSchemes.has(scheme)) {
      this.launched.push(url);
      return true;
    }
    if (scheme === 'http:' || scheme === 'https:') window.open(url, '_blank', 'noopener');
    else window.location.href = url;
    this.launched.push(url);
    return true;
  }
}
