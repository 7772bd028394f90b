import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './speed/idle-preloading';
import { LoginPage } from './pages/login/login';

// In match order. Whole-path matches only (letter case included); no guard and no catch-all, so a path
// without an entry fails and the current screen stays.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'home', pathMatch: 'full', loadComponent: () => import('./pages/home/home').then((m) => m.HomePage) },
  // the first screen is built in: fetched lazily it would wait for the start bundle and then for its own chunk
  { path: 'login', pathMatch: 'full', component: LoginPage },
  {
    path: 'register',
    pathMatch: 'full',
    loadComponent: () => import('./pages/register/register').then((m) => m.RegisterPage),
  },
  {
    path: 'upgrade',
    pathMatch: 'full',
    loadComponent: () => import('./pages/upgrade/upgrade').then((m) => m.UpgradePage),
  },
  { path: 'about', pathMatch: 'full', loadComponent: () => import('./pages/about/about').then((m) => m.AboutPage) },
  {
    path: 'add-and-view-compliants',
    pathMatch: 'full',
    loadComponent: () =>
      import('./pages/add-and-view-complaints/add-and-view-complaints').then((m) => m.AddAndViewComplaintsPage),
  },
  {
    path: 'add-bank',
    pathMatch: 'full',
    loadComponent: () => import('./pages/add-bank/add-bank').then((m) => m.AddBankPage),
  },
  {
    path: 'add-money',
    pathMatch: 'full',
    loadComponent: () => import('./pages/add-money/add-money').then((m) => m.AddMoneyPage),
  },
  {
    path: 'broadband-bill-payment',
    pathMatch: 'full',
    loadComponent: () =>
      import('./pages/broadband-bill-payment/broadband-bill-payment').then((m) => m.BroadbandBillPaymentPage),
  },
  {
    path: 'bus-booking',
    pathMatch: 'full',
    loadComponent: () => import('./pages/bus-booking/bus-booking').then((m) => m.BusBookingPage),
  },
  {
    path: 'electricity-bill-payment',
    pathMatch: 'full',
    loadComponent: () =>
      import('./pages/electricity-bill-payment/electricity-bill-payment').then((m) => m.ElectricityBillPaymentPage),
  },
  {
    path: 'flight-booking',
    pathMatch: 'full',
    loadComponent: () => import('./pages/flight-booking/flight-booking').then((m) => m.FlightBookingPage),
  },
  {
    path: 'gas-bill-payment',
    pathMatch: 'full',
    loadComponent: () => import('./pages/gas-bill-payment/gas-bill-payment').then((m) => m.GasBillPaymentPage),
  },
  {
    path: 'get-payment',
    pathMatch: 'full',
    loadComponent: () => import('./pages/get-payment/get-payment').then((m) => m.GetPaymentPage),
  },
  {
    path: 'hotel-booking',
    pathMatch: 'full',
    loadComponent: () => import('./pages/hotel-booking/hotel-booking').then((m) => m.HotelBookingPage),
  },
  {
    path: 'insurance-premium',
    pathMatch: 'full',
    loadComponent: () => import('./pages/insurance-premium/insurance-premium').then((m) => m.InsurancePremiumPage),
  },
  { path: 'kyc', pathMatch: 'full', loadComponent: () => import('./pages/kyc/kyc').then((m) => m.KYCPage) },
  { path: 'mall', pathMatch: 'full', loadComponent: () => import('./pages/mall/mall').then((m) => m.MallPage) },
  {
    path: 'my-orders',
    pathMatch: 'full',
    loadComponent: () => import('./pages/my-orders/my-orders').then((m) => m.MyOrdersPage),
  },
  {
    path: 'notifications',
    pathMatch: 'full',
    loadComponent: () => import('./pages/notifications/notifications').then((m) => m.NotificationsPage),
  },
  { path: 'offers', pathMatch: 'full', loadComponent: () => import('./pages/offers/offers').then((m) => m.OffersPage) },
  {
    path: 'phone-recharge',
    pathMatch: 'full',
    loadComponent: () => import('./pages/phone-recharge/phone-recharge').then((m) => m.PhoneRechargePage),
  },
  {
    path: 'phone-verification',
    pathMatch: 'full',
    loadComponent: () => import('./pages/phone-verifiaction/phone-verifiaction').then((m) => m.PhoneVerificationPage),
  },
  {
    path: 'profile',
    pathMatch: 'full',
    loadComponent: () => import('./pages/profile/profile').then((m) => m.ProfilePage),
  },
  {
    path: 'qr-code',
    pathMatch: 'full',
    loadComponent: () => import('./pages/qr-code/qr-code').then((m) => m.QrCodePage),
  },
  {
    path: 'rewards',
    pathMatch: 'full',
    loadComponent: () => import('./pages/rewards/rewards').then((m) => m.RewardsPage),
  },
  {
    path: 'set-mpin',
    pathMatch: 'full',
    loadComponent: () => import('./pages/set-mpin/set-mpin').then((m) => m.SetMPinPage),
  },
  {
    path: 'share-my-referral',
    pathMatch: 'full',
    loadComponent: () => import('./pages/share-my-referral/share-my-referral').then((m) => m.ShareMyReferralPage),
  },
  { path: 'team', pathMatch: 'full', loadComponent: () => import('./pages/team/team').then((m) => m.TeamPage) },
  {
    path: 'water-bill-payment',
    pathMatch: 'full',
    loadComponent: () => import('./pages/water-bill-payment/water-bill-payment').then((m) => m.WaterBillPaymentPage),
  },
  {
    path: 'train-booking',
    pathMatch: 'full',
    loadComponent: () => import('./pages/train-booking/train-booking').then((m) => m.TrainBookingPage),
  },
  {
    path: 'term-condition',
    pathMatch: 'full',
    loadComponent: () => import('./pages/terms-conditions/terms-conditions').then((m) => m.TermsConditionsPage),
  },
  {
    path: 'merchant-service',
    pathMatch: 'full',
    loadComponent: () => import('./pages/merchant-service/merchant-service').then((m) => m.MerchantPage),
  },
  {
    path: 'reset-password',
    pathMatch: 'full',
    loadComponent: () => import('./pages/reset-password/reset-password').then((m) => m.ResetPasswordPage),
  },
  {
    path: 'send-otp',
    pathMatch: 'full',
    loadComponent: () => import('./pages/send-otp/send-otp').then((m) => m.SendOTPPage),
  },
  {
    path: 'verify-otp',
    pathMatch: 'full',
    loadComponent: () => import('./pages/verify-otp/verify-otp').then((m) => m.VerifyOtpPage),
  },
  { path: 'modelform', pathMatch: 'full', loadComponent: () => import('./pages/forms/forms').then((m) => m.FormsPage) },
  {
    path: 'modal-greeting',
    pathMatch: 'full',
    loadComponent: () => import('./pages/modal-greeting/modal-greeting').then((m) => m.ModalGreetingPage),
  },
  {
    path: 'dth-recharge',
    pathMatch: 'full',
    loadComponent: () => import('./pages/dth-recharge/dth-recharge').then((m) => m.DTHRechargePage),
  },
  {
    path: 'send-money',
    pathMatch: 'full',
    loadComponent: () => import('./pages/send-money/send-money').then((m) => m.SendMoneyPage),
  },
  {
    path: 'withdraw',
    pathMatch: 'full',
    loadComponent: () => import('./pages/withdraw/withdraw').then((m) => m.WithdrawPage),
  },
  {
    path: 'redeem-point',
    pathMatch: 'full',
    loadComponent: () => import('./pages/redeem-point/redeem-point').then((m) => m.RedeemPointPage),
  },
  {
    path: 'more-menu',
    pathMatch: 'full',
    loadComponent: () => import('./pages/more-menu/more-menu').then((m) => m.MoreMenuPage),
  },
  {
    path: 'flight-details',
    pathMatch: 'full',
    loadComponent: () => import('./pages/flight-details/flight-details').then((m) => m.FlightDetailsPage),
  },
  {
    path: 'private-policy',
    pathMatch: 'full',
    loadComponent: () => import('./pages/privacy-policy/privacy-policy').then((m) => m.PrivacyPolicyPage),
  },
  { path: 'flight', pathMatch: 'full', loadComponent: () => import('./pages/flight/flight').then((m) => m.FlightPage) },
  {
    path: 'flights-list',
    pathMatch: 'full',
    loadComponent: () => import('./pages/flights-list/flights-list').then((m) => m.FlightsListPage),
  },
  { path: 'razor', pathMatch: 'full', loadComponent: () => import('./pages/razor/razor').then((m) => m.RazorPage) },
  // matched by the entry above first: only preloaded, never opened
  { path: 'razor', loadChildren: () => import('./pages/razor/razor.module').then((m) => m.RazorPageModule) },
  {
    path: 'flight-desc',
    pathMatch: 'full',
    loadComponent: () => import('./pages/flight-desc/flight-desc').then((m) => m.FlightDescPage),
  },
  {
    path: 'add-ticket',
    pathMatch: 'full',
    loadComponent: () => import('./pages/add-ticket/add-ticket').then((m) => m.AddTicketPage),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloading,
      // an unknown path resolves to false instead of rejecting: the current screen stays and nothing is logged
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
