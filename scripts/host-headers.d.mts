/*
 * Types the plain JavaScript header helpers for TypeScript callers; `pagePolicy` may answer null,
 * which `hostHeaders` does not take.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function pagePolicy(html: string): string | null;
export function cacheControl(path: string): string;
export function hostHeaders(path: string, policy: string): Record<string, string>;
export function hostHeadersMiddleware(readPage: () => string): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
