import { InjectionToken } from '@angular/core';
import { Environment } from '../environment/environment.model';

/** Settings of the sign-in package; one shared, mutable instance. */
export interface AuthConfig {
  baseUrl: string;
  setPasswordPath: string;
  requestResetPath: string;
  registrationPath: string;
  loginPageRoute: string;
  loginPath: string;
  refreshTokenPath: string;
  skipAuthUrlPathPartials: string[];
}

export const AUTH_CONFIG = new InjectionToken<AuthConfig>('AUTH_CONFIG');

export function authConfigFromEnvironment(env: Environment): AuthConfig {
  return {
    baseUrl: env.baseUrl,
    setPasswordPath: env.auth.setPasswordPath,
    requestResetPath: env.auth.resetPasswordPath,
    registrationPath: env.auth.registrationPath,
    loginPageRoute: env.auth.loginPageRoute,
    loginPath: env.auth.loginPath,
    refreshTokenPath: env.auth.refreshTokenPath,
    skipAuthUrlPathPartials: [...env.auth.skipAuthUrlPathPartials],
  };
}
