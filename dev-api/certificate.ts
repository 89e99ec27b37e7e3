import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import selfsigned from 'selfsigned';

const DIR = join(__dirname, '.certs');
const FILE = join(DIR, 'localhost.json');

type Pair = { key: string; cert: string };

/**
 * A self-signed certificate for localhost, made once and kept beside the server (git-ignored).
 * Key and certificate live in one file written by rename, so servers started side by side can
 * never read one's key with the other's certificate.
 */
export const loadCertificate = async (): Promise<Pair> => {
  try {
    const pair = JSON.parse(await readFile(FILE, 'utf8')) as Pair;
    if (pair.key && pair.cert) return pair;
  } catch {
    // not made yet, or unreadable: make a new one
  }
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 365 * 24 * 3600 * 1000),
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  const pair = { key: pems.private, cert: pems.cert };
  await mkdir(DIR, { recursive: true });
  const temp = `${FILE}.${process.pid}.${Date.now()}.tmp`;
  await writeFile(temp, JSON.stringify(pair), { mode: 0o600 });
  await rename(temp, FILE);
  return pair;
};
