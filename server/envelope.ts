export interface ApiEnvelope<T = unknown> {
  code: number;
  message: string;
  data?: T;
}

export function ok<T>(data: T, message = '成功'): ApiEnvelope<T> {
  return { code: 200, message, data };
}

export function fail(code: number, message: string, data?: unknown): ApiEnvelope {
  return { code, message, data };
}
