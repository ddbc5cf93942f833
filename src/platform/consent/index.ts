export type {
  ConsentForm,
  ConsentFormError,
  ConsentInformation,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatusCode,
  FallbackConsentDialog,
  FallbackConsentStatus,
  MethodChannel,
  UserMessagingPlatform,
} from './port';
