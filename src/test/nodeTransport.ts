/* eslint-disable @typescript-eslint/no-require-imports */
import { Agent } from 'https';
import type { AxiosAdapter, AxiosInstance } from 'axios';

/**
 * Under Jest, axios resolves to its browser build, which finds no XMLHttpRequest and would fall
 * back to fetch, and fetch cannot accept the stand-in's self-signed certificate. Tests therefore
 * send through the node build's http adapter, trusting that certificate for this client only.
 */
export const sendThroughNode = (client: AxiosInstance, baseURL: string) => {
  const nodeAxios = require('axios/dist/node/axios.cjs') as {
    getAdapter: (name: string) => AxiosAdapter;
  };
  client.defaults.adapter = nodeAxios.getAdapter('http');
  client.defaults.httpsAgent = new Agent({ rejectUnauthorized: false });
  client.defaults.baseURL = baseURL;
};
