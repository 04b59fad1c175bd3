declare module "autocannon" {
  namespace autocannon {
    interface Options {
      url: string;
      connections?: number;
      duration?: number;
      method?: string;
      body?: string;
      headers?: Record<string, string>;
      workers?: number;
    }
    interface Result {
      requests: { average: number; total: number };
      latency: { p99: number; average: number };
      errors: number;
      non2xx: number;
    }
  }
  function autocannon(options: autocannon.Options): Promise<autocannon.Result>;
  export default autocannon;
}
