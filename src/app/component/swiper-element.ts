import { register } from 'swiper/element/bundle';

// Defines <swiper-container> once for every carousel. Imported by the screens that show one rather than at
// start-up, so the first screen does not carry it.
register();
