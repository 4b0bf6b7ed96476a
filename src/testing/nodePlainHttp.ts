// The plain web requests over node:http, for tests that run in node, where React Native's test
// setup stands in for `fetch`. Local files are read from `files` by their address.

import { httpRequest } from '../../server/testing';
import type { PlainHttp } from '../platform/plainHttp';

export function nodePlainHttp(files: Map<string, Buffer> = new Map()): PlainHttp {
  return {
    getText: async (url) => {
      const { status, text } = await httpRequest(url);
      return { status, text };
    },
    async putFile(url, file, contentType) {
      const bytes = file.uri !== undefined ? files.get(file.uri) : undefined;
      if (!bytes) throw new Error(`No local file at ${file.uri}`);
      const answer = await httpRequest(url, {
        method: 'PUT',
        headers: { 'content-type': contentType },
        body: bytes,
      });
      return answer.status;
    },
  };
}
