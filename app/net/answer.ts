// Unwrapping an answer into a request result, and what else the answer sets off.
import type { AlertInfo } from '../base/AppEvents';

export type RequestFailure = { errorCode: number | string; msg: string };
export type RequestSuccess<T = Record<string, unknown>> = T & { msg: string };
export type Envelope = { code: number | string; msg: string; data?: unknown; [key: string]: unknown };
export type RequestResult<T = Record<string, unknown>> = RequestSuccess<T> | RequestFailure;
export type UploadResult = Envelope | RequestFailure;

export function isFailure(result: unknown): result is RequestFailure {
  return typeof result === 'object' && result !== null && 'errorCode' in result;
}

export type RequestKind = 'get' | 'post' | 'upload';

/** What one answer does: the result for the caller, and the app-wide effects. */
export type Outcome = {
  /** Undefined when the caller must not be called back (10086 on a non-silent GET). */
  result?: RequestResult | UploadResult;
  alert?: AlertInfo;
  moveHost: boolean;
  logout: boolean;
};

export type Answer =
  | { kind: 'transport' }
  | { kind: 'http'; status: number; body: string };

export const FailureTexts = {
  requestError: '网络请求失败',
  connectError: '网络连接失败',
  imgUploadError: '图片上传失败',
};

function readEnvelope(body: string): Envelope | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return null;
  }
  const record = parsed as Record<string, unknown>;
  const code = record.code;
  // An answer without a usable code is still the server's answer: a failure with errorCode 0.
  const usable = typeof code === 'number' || (typeof code === 'string' && code !== '');
  return { ...record, code: usable ? code : 0, msg: typeof record.msg === 'string' ? record.msg : '' };
}

function successResult(envelope: Envelope): RequestResult {
  const data = envelope.data;
  if (Array.isArray(data)) {
    return Object.assign([...data], { msg: envelope.msg }) as unknown as RequestResult;
  }
  if (typeof data === 'object' && data !== null) {
    return { ...(data as Record<string, unknown>), msg: envelope.msg };
  }
  return { msg: envelope.msg };
}

const sameCode = (code: number | string, wanted: number) => String(code) === String(wanted);

export function unwrapAnswer(kind: RequestKind, path: string, answer: Answer, silent: boolean): Outcome {
  const upload = kind === 'upload';
  const quiet = kind === 'get' && silent;

  const transportFailure = (): Outcome => {
    const msg = upload ? FailureTexts.imgUploadError : FailureTexts.connectError;
    // Only a GET on a silent path stays quiet about a lost connection; POST respects the list too.
    const stayQuiet = !upload && silent;
    return { result: { errorCode: 0, msg }, alert: stayQuiet ? undefined : { msg }, moveHost: !upload, logout: false };
  };

  if (answer.kind === 'transport') {
    return transportFailure();
  }
  if (answer.status < 200 || answer.status > 299) {
    const msg = `${FailureTexts.requestError}(${path})=>${answer.status}`;
    return {
      result: { errorCode: answer.status, msg },
      alert: quiet ? undefined : { code: answer.status, msg },
      moveHost: !upload,
      logout: false,
    };
  }
  const envelope = readEnvelope(answer.body);
  if (!envelope) {
    return transportFailure();
  }
  if (sameCode(envelope.code, 10000)) {
    return { result: upload ? envelope : successResult(envelope), moveHost: false, logout: false };
  }
  const failure: RequestFailure = { errorCode: envelope.code, msg: envelope.msg };
  if (kind === 'get' && sameCode(envelope.code, 90003)) {
    return { result: failure, moveHost: false, logout: true };
  }
  if (quiet) {
    return { result: failure, moveHost: false, logout: false };
  }
  const withheld = kind === 'get' && sameCode(envelope.code, 10086);
  return { result: withheld ? undefined : failure, alert: envelope as AlertInfo, moveHost: false, logout: false };
}
