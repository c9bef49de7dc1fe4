import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { httpClient } from '@/api/core';
import { standInsForThisFile } from '@/api/testing';
import type { LocalServices } from '../../../local-services/src';

/**
 * App tests have no network of their own (their fetch always fails). Tests of the checkout's holders and
 * coordinators, and of the map's walking directions, talk to the stand-ins over real HTTP through this
 * transport, made on Node's http module.
 */
const nodeHttpAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise((resolve, reject) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's own module, in tests only
    const http = require('node:http') as typeof import('node:http');
    const url = new URL(config.url!, config.baseURL);
    // parameters an interceptor adds apart from the address (the map token of the directions client)
    for (const [name, value] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
      if (value !== undefined && value !== null) url.searchParams.append(name, String(value));
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers ?? {})) {
      if (typeof value === 'string' || typeof value === 'number') headers[name] = String(value);
    }
    const body = typeof config.data === 'string' ? config.data : config.data ? JSON.stringify(config.data) : undefined;
    const request = http.request(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', () => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)));
      response.on('end', () =>
        resolve({
          data: Buffer.concat(chunks).toString('utf8'),
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          headers: response.headers as never,
          config,
          request,
        }),
      );
    });
    request.on('error', () => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)));
    // the client's time limit, reported as axios's own transport reports it
    if (config.timeout) {
      request.setTimeout(config.timeout, () => {
        request.destroy();
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config));
      });
    }
    if (body !== undefined) request.write(body);
    request.end();
  });

/** Sends the service clients' calls over Node's http module until the returned function is called. */
export function sendOverNodeHttp(): () => void {
  const saved = httpClient.defaults.adapter;
  httpClient.defaults.adapter = nodeHttpAdapter;
  return () => {
    httpClient.defaults.adapter = saved;
  };
}

/** A fetch over Node's http module, for the payment page's own calls in app tests (their fetch always fails). */
export function fetchOverNodeHttp(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; text(): Promise<string> }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's own module, in tests only
  const http = require('node:http') as typeof import('node:http');
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: response.statusCode ?? 0, text: async () => text });
      });
    });
    request.on('error', reject);
    if (init.body) request.write(init.body);
    request.end();
  });
}

/**
 * The stand-ins of a test file: before its first test they start on free ports, with the service clients pointed at
 * them and sending over Node's http; after its last they stop and the transport is put back. The file resets them
 * itself where its set-up needs it. What is returned reaches the running stand-ins.
 */
export function standInsOverHttpForThisFile(): LocalServices {
  let restoreHttp: (() => void) | undefined;
  beforeAll(() => {
    restoreHttp = sendOverNodeHttp();
  });
  afterAll(() => restoreHttp?.());
  return standInsForThisFile();
}
