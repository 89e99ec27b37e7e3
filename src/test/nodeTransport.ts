/* eslint-disable @typescript-eslint/no-require-imports */
import { Agent } from 'https';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

type StoredCookie = { value: string; path: string; secure: boolean; expiresAt: number };

/**
 * The cookies a phone's HTTP stack keeps for the app: set by answers and sent back, both only
 * for requests made with credentials, by path and for https alone where the cookie says so.
 */
const cookieJar = () => {
  const cookies = new Map<string, StoredCookie>();
  const urlOf = (config: InternalAxiosRequestConfig) =>
    new URL(`${(config.baseURL ?? '').replace(/\/$/, '')}${config.url ?? ''}`);

  const keep = (config: InternalAxiosRequestConfig, response: AxiosResponse | undefined) => {
    const setCookies = [response?.headers?.['set-cookie'] ?? []].flat() as string[];
    for (const line of setCookies) {
      const [pair, ...attributes] = line.split(';').map((part) => part.trim());
      const [name, value = ''] = pair.split('=');
      const attribute = (key: string) =>
        attributes.find((a) => a.toLowerCase().startsWith(key))?.split('=')[1];
      const maxAge = attribute('max-age=');
      const expiresAt = maxAge === undefined ? Infinity : Date.now() + Number(maxAge) * 1000;
      if (expiresAt <= Date.now()) cookies.delete(name);
      else {
        cookies.set(name, {
          value,
          path: attribute('path=') ?? urlOf(config).pathname,
          secure: attributes.some((a) => a.toLowerCase() === 'secure'),
          expiresAt,
        });
      }
    }
  };

  const header = (config: InternalAxiosRequestConfig) => {
    const url = urlOf(config);
    return [...cookies]
      .filter(
        ([, cookie]) =>
          cookie.expiresAt > Date.now() &&
          url.pathname.startsWith(cookie.path) &&
          (!cookie.secure || url.protocol === 'https:'),
      )
      .map(([name, cookie]) => `${name}=${cookie.value}`)
      .join('; ');
  };

  return { keep, header };
};

/**
 * Under Jest, axios resolves to its browser build, which finds no XMLHttpRequest and would fall
 * back to fetch, and fetch cannot accept the stand-in's self-signed certificate. Tests therefore
 * send through the node build's http adapter, trusting that certificate for this client only,
 * with the cookie handling the phone's HTTP stack does and node's does not.
 */
export const sendThroughNode = (client: Pick<AxiosInstance, 'defaults'>, baseURL: string) => {
  const nodeAxios = require('axios/dist/node/axios.cjs') as {
    getAdapter: (name: string) => AxiosAdapter;
  };
  const send = nodeAxios.getAdapter('http');
  const jar = cookieJar();
  client.defaults.adapter = async (config) => {
    if (!config.withCredentials) return send(config);
    const cookie = jar.header(config);
    if (cookie) config.headers.set('Cookie', cookie);
    try {
      const response = await send(config);
      jar.keep(config, response);
      return response;
    } catch (failure) {
      jar.keep(config, (failure as { response?: AxiosResponse }).response);
      throw failure;
    }
  };
  client.defaults.httpsAgent = new Agent({ rejectUnauthorized: false });
  client.defaults.baseURL = baseURL;
};
