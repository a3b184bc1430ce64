import Home from '../screens/Home';
import Category from '../screens/Category';
import Cart from '../screens/Cart';
import Profile from '../screens/Profile';
import Products from '../screens/Products';
import Product from '../screens/Product';
import ProductReview from '../screens/ProductReview';
import Search from '../screens/Search';
import Others from '../screens/Others';
import AboutUs from '../screens/AboutUs';
import ContactUs from '../screens/ContactUs';
import PrivacyPolicy from '../screens/PrivacyPolicy';
import Blog from '../screens/Blog';
import Post from '../screens/Post';
import Videos from '../screens/Videos';
import Video from '../screens/Video';
import Faq from '../screens/Faq';
import Introduces from '../screens/Introduces';
import UserInfo from '../screens/UserInfo';
import Orders from '../screens/Orders';
import OrderDetails from '../screens/OrderDetails';
import BankReceiptUpload from '../screens/BankReceiptUpload';
import Favorites from '../screens/Favorites';
import ChangePassword from '../screens/ChangePassword';
import Address from '../screens/Address';
import Addresses from '../screens/Addresses';
import Notifications from '../screens/Notifications';
import SetShippingInfo from '../screens/SetShippingInfo';
import Bill from '../screens/Bill';
import Payment from '../screens/Payment';
import TrackingCode from '../screens/TrackingCode';
import Login from '../screens/Login';
import Register from '../screens/Register';
import VerifyCode from '../screens/VerifyCode';
import SetPassword from '../screens/SetPassword';
import FloatLoginPage from '../screens/FloatLoginPage';
import Gallery from '../screens/Gallery';

// Every screen but Splash. They arrive together in the app bundle, which is fetched after the start
// picture is drawn; per-screen chunks would make the bundler hoist navigation and the kit into a
// shared chunk that the first page loads eagerly.
export const screens = {
  Home,
  Category,
  Cart,
  Profile,
  Products,
  Product,
  ProductReview,
  Search,
  Others,
  AboutUs,
  ContactUs,
  PrivacyPolicy,
  Blog,
  Post,
  Videos,
  Video,
  Faq,
  Introduces,
  UserInfo,
  Orders,
  OrderDetails,
  BankReceiptUpload,
  Favorites,
  ChangePassword,
  Address,
  Addresses,
  Notifications,
  SetShippingInfo,
  Bill,
  Payment,
  TrackingCode,
  Login,
  Register,
  VerifyCode,
  SetPassword,
  FloatLoginPage,
};

// Development only: every kit widget in its states.
export const gallery = Gallery;
