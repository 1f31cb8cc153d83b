// The English table covers the tab titles and the product screens only; it is the fallback.
export const en = {
  tabbar: {
    main: 'Main',
    classify: 'Classify',
    user: 'User',
  },
  sg: {
    msg: 'Messages',
    home: 'Home',
    search: 'Search',
    order: 'My orders',
    record: 'Browsing history',
    morefunctions: 'More',
    chat: 'Service',
    buy: 'Buy now',
    surprisebuy: 'Surprise buy',
    ok: 'OK',
    gifts: 'Gifts',
    unfavorite: 'Remove from favourites',
    collectionsuccess: 'Added to favourites',
    fillorder: 'Fill in order',
    shippingaddress: 'Shipping address',
    coupon: 'Coupons',
  },
};
