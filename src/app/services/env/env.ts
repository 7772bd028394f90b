/*
 * Holds the backend's address, key and cipher pair, taken from the build settings when the service
 * is created, next to the fixed relative paths of its calls. Callers join a path to the base
 * themselves, so the slashes in these texts matter.
 */
import { Injectable } from '@angular/core';
import { buildSettings } from '../../../environments/build-settings';

/** Endpoint settings of the backend REST API; paths are appended to `API_URL` with nothing between. */
@Injectable({ providedIn: 'root' })
export class EnvService {
  readonly production = false;
  readonly api_key: string = buildSettings.apiKey;
  readonly enc_iv: string = buildSettings.encIv;
  /**
   * Read as UTF-8 by the password cipher: 16 bytes select AES-128, and another valid length would
   * change the cipher.
   */
  readonly enc_key: string = buildSettings.encKey;
  readonly API_URL: string = buildSettings.apiUrl;
  readonly Login_URL = 'Login';
  readonly Register_URL = 'Register/Registration';
  /**
   * The closing slash is part of the text, so a value appended directly becomes its own path
   * segment.
   */
  readonly CheckUserName_Url = 'Register/checkUserName/';
  readonly Logout_URL = 'logout';
  readonly VerifyOtp_URL = 'OTP/verifyOTP';
  readonly ResendOtp_Url = 'OTP/resendOTP/';
  readonly addMoney_URL = 'Wallet/addwalletAmt/';
  readonly checkRefName_URL = 'Register/checkReferredBy/';
  readonly upgrade_URL = 'Upgrade/userUpgrade';
  readonly serviceP_URL = 'Recharge/getServiceProvider/';
  readonly serviceR_URL = 'Recharge/RechargeDevice/';
  readonly addBank_URL = 'UserAcc/addbankacc/';
  readonly bookFlight_URL = 'Booking/FlightList/';
  readonly addTicket_URL = 'Booking/AddTravellerDet/';
  readonly SourceDest_URL = 'Booking/getSourceDest/';
  readonly sendResetOtp_URL = 'Password/sendOTP/';
  readonly verifyResetOtp_URL = 'Password/verifyOTP';
  readonly resetPassword_URL = 'Password/resetPassword';
}
