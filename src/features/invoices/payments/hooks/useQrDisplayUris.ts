import { useCallback, useEffect, useState } from 'react';
import { getQrCodeFile } from '../qrCodeFiles';

export type DisplayUris = Record<string, string>;

// The time suffix makes the image view load the current file rather than a cached picture.
export const displayUriOf = (fileUri: string, now: number = Date.now()) => `${fileUri}?t=${now}`;

/** For each saved id whose file exists, the address to draw it from; rebuilt when the ids change. */
export const useQrDisplayUris = (qrCodeIds: string[]) => {
  const [displayUris, setDisplayUris] = useState<DisplayUris>({});

  useEffect(() => {
    let current = true;
    void (async () => {
      const next: DisplayUris = {};
      for (const id of qrCodeIds) {
        const file = await getQrCodeFile(id).catch(() => null);
        if (file?.exists) next[id] = displayUriOf(file.uri);
      }
      if (current) setDisplayUris(next);
    })();
    return () => {
      current = false;
    };
  }, [qrCodeIds]);

  const setDisplayUri = useCallback(
    (id: string, fileUri: string) =>
      setDisplayUris((uris) => ({ ...uris, [id]: displayUriOf(fileUri) })),
    [],
  );
  const dropDisplayUri = useCallback(
    (id: string) =>
      setDisplayUris((uris) => {
        const { [id]: _dropped, ...rest } = uris;
        return rest;
      }),
    [],
  );
  return { displayUris, setDisplayUri, dropDisplayUri };
};
