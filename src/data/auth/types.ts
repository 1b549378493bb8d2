// Whether the service offers WeChat sign-in, as the sign-in page reads it.
export type WechatLoginStatus = {
  enabled: boolean;
  loading: boolean;
  error: string | null;
};
