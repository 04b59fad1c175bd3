declare const __BRINEVOY_API_URL__: string;
declare const __BRINEVOY_CONTACT_EMAIL__: string;
declare const __BRINEVOY_GALLERY__: boolean;
