/*
 * Types the probe's path, image and route pattern, with helpers that recognise its request and
 * answer it.
 */
import type { ServerResponse } from 'node:http';
import type { Route } from '@playwright/test';

export const PROBE_PATH: string;
export const PROBE_PNG: Buffer;
export const PROBE_ROUTE: string;
export function isProbeRequest(url: string | undefined): boolean;
export function answerProbe(response: ServerResponse): void;
export function fulfillProbe(route: Route): Promise<void>;
