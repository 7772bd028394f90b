// Read by Capacitor's command-line tool when the native shells are added (it needs Node 22).
const config = {
  appId: 'com.pelorix.app',
  appName: 'Pelorix',
  webDir: 'www',
  plugins: {
    // the app hides the splash screen itself once the platform is ready
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
