import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LOGIN_EXPIRED_MSG } from './auth';
import { CODE_LOGIN_EXPIRED, fail } from './envelope';
import { CLIENT_ID, type StandInSettings } from './settings';

export const MAX_CLOCK_SKEW_MS = 10 * 60 * 1000;
export const SIGNATURE_INVALID_CODE = '401';
export const SIGNATURE_INVALID_MSG = '签名校验失败';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function firstSignature(nonce: string, ts: string, signSecret: string): string {
  return md5Hex(`nonce=${nonce}&secret=${signSecret}&ts=${ts}`);
}

export interface GatewaySignInput {
  path: string;
  method: string;
  nonce: string;
  timestamp: string;
  accessToken: string;
}

export function gatewaySignature(input: GatewaySignInput, clientSecret: string): string {
  return md5Hex(
    `path=${input.path}&method=${input.method.toUpperCase()}&signType=MD5&clientId=${CLIENT_ID}` +
      `&clientSecret=${clientSecret}&nonce=${input.nonce}&timestamp=${input.timestamp}` +
      `&accessToken=${input.accessToken}`,
  );
}

function sameHex(a: string, b: string): boolean {
  const x = Buffer.from(a.toLowerCase());
  const y = Buffer.from(b.toLowerCase());
  return x.length === y.length && timingSafeEqual(x, y);
}

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function decoded(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * The path the client signed. Normally the bare path; a few endpoints carry a fixed query inside
 * their path, so the path with its query is accepted too.
 */
function signedPathCandidates(url: string): string[] {
  const q = url.indexOf('?');
  const bare = q < 0 ? url : url.slice(0, q);
  return [...new Set([bare, decoded(bare), url, decoded(url)])];
}

/** Why a request's signatures are refused, or null when both hold. */
export function signatureProblem(
  req: FastifyRequest,
  settings: StandInSettings,
  now = Date.now(),
): string | null {
  const ts = header(req, 'ts');
  const nonce = header(req, 'nonce');
  const signature = header(req, 'signature');
  const caSignature = header(req, 'x-ca-signature');
  const caNonce = header(req, 'x-ca-nonce');
  if (!ts || !nonce || !signature || !caSignature || !caNonce) return 'missing signed headers';
  if (!/^\d{1,16}$/.test(ts) || Math.abs(now - Number(ts)) > MAX_CLOCK_SKEW_MS)
    return 'time stamp out of range';
  const caTs = header(req, 'x-ca-timestamp');
  if (caTs && caTs !== ts) return 'time stamps differ';
  if (!sameHex(signature, firstSignature(nonce, ts, settings.signSecret))) return 'bad signature';
  const accessToken = header(req, 'authorization');
  const matches = signedPathCandidates(req.url).some((path) =>
    sameHex(
      caSignature,
      gatewaySignature(
        { path, method: req.method, nonce: caNonce, timestamp: ts, accessToken },
        settings.clientSecret,
      ),
    ),
  );
  return matches ? null : 'bad X-Ca-Signature';
}

/** Platform paths are signed; tooling, configuration, bucket and page paths are not. */
export function isSignedPath(url: string): boolean {
  return url.startsWith('/zq-');
}

const SIGNED_HEADERS = ['ts', 'nonce', 'signature', 'x-ca-signature', 'x-ca-nonce', 'x-ca-timestamp'];

/**
 * The recruiter client signs nothing and sends only its token. Such a request passes when it
 * carries no signed header at all and its token is a recruiter's; a token the platform does not
 * know (expired, or from before a restart) is a login-expired reply, so the recruiter logs out.
 * A job seeker's token never passes unsigned.
 */
function unsignedVerdict(req: FastifyRequest): 'pass' | 'expired' | 'refuse' {
  if (SIGNED_HEADERS.some((h) => header(req, h) !== '')) return 'refuse';
  const token = header(req, 'authorization');
  if (token === '') return 'refuse';
  const entry = req.server.standIn.tokens.get(token);
  if (!entry) return 'expired';
  return entry.role === 'business' ? 'pass' : 'refuse';
}

/** onRequest hook: refuses a platform request whose signatures do not hold, with HTTP 200 and a failure envelope. */
export function signatureHook(settings: StandInSettings) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (!isSignedPath(req.url)) return;
    if (signatureProblem(req, settings) === null) return;
    const verdict = unsignedVerdict(req);
    if (verdict === 'pass') return;
    if (verdict === 'expired') return reply.code(200).send(fail(CODE_LOGIN_EXPIRED, LOGIN_EXPIRED_MSG));
    return reply.code(200).send(fail(SIGNATURE_INVALID_CODE, SIGNATURE_INVALID_MSG));
  };
}
