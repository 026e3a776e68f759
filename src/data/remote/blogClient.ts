import { blogApiRoot, isSecureOrLoopbackUrl } from '../../core/settings';
import type { HttpTransport } from '../../platform/httpTransport';
import { AppServiceClient } from '../network/appApi';
import { HttpClient } from '../network/httpClient';
import type { BlogResponse } from '../response/responses';

export interface BlogApiSettings {
  /** The blog web API's scheme and host, e.g. "https://<api host>" (or that with "/blogger/v3"). */
  readonly baseUrl: string;
  readonly blogId: string;
  /** Secret: sent only as the query value `key` of the blog request. */
  readonly apiKey: string;
}

/**
 * The public blog web API. Each call builds its own HTTP client with no
 * default headers: none of the back end's headers or its token reach the
 * blog host. The key travels in the URL's query, so it is sent only over
 * https (or plain http to loopback, where the stand-in runs).
 */
export class BlogClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly settings: BlogApiSettings,
  ) {}

  async getPosts(signal?: AbortSignal): Promise<BlogResponse> {
    const { blogId, apiKey } = this.settings;
    const baseUrl = blogApiRoot(this.settings.baseUrl);
    if (!isSecureOrLoopbackUrl(baseUrl)) throw new Error('The blog API base URL must use https');
    const dio = new HttpClient(this.transport, { baseUrl, headers: {} });
    return new AppServiceClient(dio, { baseUrl }).getBlogResponse({ blogId, key: apiKey }, signal);
  }
}
