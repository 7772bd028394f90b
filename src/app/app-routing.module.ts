import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './idle-preloading';

// In match order. Whole-path matches only (letter case included); no guard and no catch-all, so a path
// without an entry fails and the current screen stays.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'home', pathMatch: 'full', loadComponent: () => import('./pages/home/home').then((m) => m.HomePage) },
  { path: 'login', pathMatch: 'full', loadComponent: () => import('./pages/login/login').then((m) => m.LoginPage) },
  { path: 'register', pathMatch: 'full', loadComponent: () => import('./pages/register/register').then((m) => m.RegisterPage) },
  { path: 'about', pathMatch: 'full', loadComponent: () => import('./pages/about/about').then((m) => m.AboutPage) },
  { path: 'add-and-view-compliants', pathMatch: 'full', loadComponent: () => import('./pages/add-and-view-complaints/add-and-view-complaints').then((m) => m.AddAndViewComplaintsPage) },
  { path: 'broadband-bill-payment', pathMatch: 'full', loadComponent: () => import('./pages/broadband-bill-payment/broadband-bill-payment').then((m) => m.BroadbandBillPaymentPage) },
  { path: 'electricity-bill-payment', pathMatch: 'full', loadComponent: () => import('./pages/electricity-bill-payment/electricity-bill-payment').then((m) => m.ElectricityBillPaymentPage) },
  { path: 'gas-bill-payment', pathMatch: 'full', loadComponent: () => import('./pages/gas-bill-payment/gas-bill-payment').then((m) => m.GasBillPaymentPage) },
  { path: 'insurance-premium', pathMatch: 'full', loadComponent: () => import('./pages/insurance-premium/insurance-premium').then((m) => m.InsurancePremiumPage) },
  { path: 'notifications', pathMatch: 'full', loadComponent: () => import('./pages/notifications/notifications').then((m) => m.NotificationsPage) },
  { path: 'phone-recharge', pathMatch: 'full', loadComponent: () => import('./pages/phone-recharge/phone-recharge').then((m) => m.PhoneRechargePage) },
  { path: 'phone-verification', pathMatch: 'full', loadComponent: () => import('./pages/phone-verifiaction/phone-verifiaction').then((m) => m.PhoneVerificationPage) },
  { path: 'water-bill-payment', pathMatch: 'full', loadComponent: () => import('./pages/water-bill-payment/water-bill-payment').then((m) => m.WaterBillPaymentPage) },
  { path: 'term-condition', pathMatch: 'full', loadComponent: () => import('./pages/terms-conditions/terms-conditions').then((m) => m.TermsConditionsPage) },
  { path: 'merchant-service', pathMatch: 'full', loadComponent: () => import('./pages/merchant-service/merchant-service').then((m) => m.MerchantPage) },
  { path: 'reset-password', pathMatch: 'full', loadComponent: () => import('./pages/reset-password/reset-password').then((m) => m.ResetPasswordPage) },
  { path: 'send-otp', pathMatch: 'full', loadComponent: () => import('./pages/send-otp/send-otp').then((m) => m.SendOTPPage) },
  { path: 'verify-otp', pathMatch: 'full', loadComponent: () => import('./pages/verify-otp/verify-otp').then((m) => m.VerifyOtpPage) },
  { path: 'dth-recharge', pathMatch: 'full', loadComponent: () => import('./pages/dth-recharge/dth-recharge').then((m) => m.DTHRechargePage) },
  { path: 'more-menu', pathMatch: 'full', loadComponent: () => import('./pages/more-menu/more-menu').then((m) => m.MoreMenuPage) },
  { path: 'private-policy', pathMatch: 'full', loadComponent: () => import('./pages/privacy-policy/privacy-policy').then((m) => m.PrivacyPolicyPage) },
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
