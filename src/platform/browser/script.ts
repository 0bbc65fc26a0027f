/** The attribute that marks the element of a script loaded with a host, and names the host. */
const HOST_ATTRIBUTE = 'data-host';

/** A script element that carries the host its script is to take. */
interface HostedScript extends HTMLScriptElement {
  host?: unknown;
}

/**
 * Loads the script at `url` in the page, handing it `host`, which the script takes with
 * `takeScriptHost(name)`: the host travels on the script's own element, so nothing is set on the
 * window. A classic script (the built app's) loads from a page opened from a file too; a module
 * serves the development server. A script that fails to load leaves the page as it is.
 */
export function loadScriptWithHost(url: string, name: string, host: unknown, options: { isModule?: boolean } = {}): void {
  const script = document.createElement('script') as HostedScript;
  if (options.isModule) script.type = 'module';
  script.setAttribute(HOST_ATTRIBUTE, name);
  script.host = host;
  script.src = url;
  document.head.append(script);
}

/** The host handed to the script loaded under `name`; throws when there is none. */
export function takeScriptHost<T>(name: string): T {
  const script = document.querySelector<HostedScript>(`script[${HOST_ATTRIBUTE}="${name}"]`);
  if (script?.host === undefined) throw new Error(`no host was handed to the script "${name}"`);
  return script.host as T;
}
