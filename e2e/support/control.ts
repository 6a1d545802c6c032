/** Talks to the stand-in service's test control endpoint. */
import type { Fault, RecordedRequest as ServiceRecord } from '../../devservice/control';

export type { Fault };

/** A request as the service logged it; over JSON its query is a plain record. */
export type RecordedRequest = Omit<ServiceRecord, 'query'> & { query: Record<string, string | string[]> };

export type AppVersion = { minimum?: string; latest?: string; releaseNotes?: string[]; downloadUrl?: string; downloadPage?: string };

export class ServiceControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  /** Forgets accounts, libraries, faults and the request log. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', '/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  /** Requests received so far whose path begins with the prefix. */
  async requests(pathPrefix = ''): Promise<RecordedRequest[]> {
    const answer = (await this.call('GET', `/requests?path=${encodeURIComponent(pathPrefix)}`)) as { requests: RecordedRequest[] };
    return answer.requests;
  }

  async setAppVersion(version: AppVersion): Promise<void> {
    await this.call('PUT', '/app-version', version);
  }
}
