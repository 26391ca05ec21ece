/**
 * The service's own words in Bengali and Hindi, keyed by the English text. `{name}` stands for
 * a part filled in at the time (a count, a token, a field's name); the same names appear in
 * every language. Words for patients, as the app's glossary has them.
 */
export type Entry = readonly [en: string, bn: string, hi: string];

/**
 * Matched in translate.ts against finished English messages, so a reworded message needs the same
 * change here, down to the apostrophe: two entries below differ only by ’ and '. Entries without
 * braces are looked up whole and win over patterns. Those with braces become patterns tried in
 * list order, and the first match ends the search, so narrow ones go before broad ones. "The name
 * is too long (at most 80 characters)." also fits "{message} (at most {max} characters)."; since
 * the {field} entry comes first, "name" gets translated by itself. A brace name found only in a
 * translation would stay in the reply unfilled.
 */
export const sentences: readonly Entry[] = [
  // Failures anyone may meet
  [
    'The service is busy, please try again.',
    'এখন খুব ভিড়, একটু পরে আবার চেষ্টা করুন।',
    'अभी बहुत भीड़ है, थोड़ी देर बाद फिर से कोशिश करें।',
  ],
  [
    'We could not find what you were looking for.',
    'আপনি যা খুঁজছেন তা আমরা পাইনি।',
    'आप जो ढूंढ रहे हैं, वह हमें नहीं मिला।',
  ],
  [
    'Something went wrong on our side. Please try again in a moment.',
    'আমাদের দিকে কিছু একটা সমস্যা হয়েছে। একটু পরে আবার চেষ্টা করুন।',
    'हमारी तरफ़ कुछ गड़बड़ हो गई। थोड़ी देर में फिर से कोशिश करें।',
  ],
  ['This address is not valid.', 'এই ঠিকানাটি সঠিক নয়।', 'यह पता सही नहीं है।'],
  [
    'Please check the form and try again.',
    'ফর্মটি দেখে নিয়ে আবার চেষ্টা করুন।',
    'फ़ॉर्म जांच कर फिर से कोशिश करें।',
  ],
  [
    'Please send the form fields as a JSON object.',
    'ফর্মের ঘরগুলি JSON হিসেবে পাঠান।',
    'फ़ॉर्म के खाने JSON के रूप में भेजें।',
  ],
  [
    'This request must be sent as JSON.',
    'এই অনুরোধ JSON হিসেবে পাঠাতে হবে।',
    'यह अनुरोध JSON के रूप में भेजना होगा।',
  ],
  [
    'The request has no body. Please send the form fields as JSON.',
    'অনুরোধে কিছু নেই। ফর্মের ঘরগুলি JSON হিসেবে পাঠান।',
    'अनुरोध खाली है। फ़ॉर्म के खाने JSON के रूप में भेजें।',
  ],
  [
    'The request body is not valid JSON.',
    'অনুরোধের লেখা সঠিক JSON নয়।',
    'अनुरोध का हिस्सा सही JSON नहीं है।',
  ],
  ['The request is too large.', 'অনুরোধটি খুব বড়।', 'अनुरोध बहुत बड़ा है।'],
  [
    'The request body does not match its stated length.',
    'অনুরোধের মাপ তার বলা মাপের সঙ্গে মেলে না।',
    'अनुरोध का आकार बताए गए आकार से मेल नहीं खाता।',
  ],
  ['The request could not be read.', 'অনুরোধটি পড়া গেল না।', 'अनुरोध पढ़ा नहीं जा सका।'],
  ['A file is too large.', 'একটি ফাইল খুব বড়।', 'एक फ़ाइल बहुत बड़ी है।'],
  [
    'This form must be sent as multipart/form-data.',
    'এই ফর্ম multipart/form-data হিসেবে পাঠাতে হবে।',
    'यह फ़ॉर्म multipart/form-data के रूप में भेजना होगा।',
  ],
  ['The form has too many parts.', 'ফর্মে খুব বেশি অংশ আছে।', 'फ़ॉर्म में बहुत ज़्यादा हिस्से हैं।'],
  ['Too many files were attached.', 'খুব বেশি ফাইল যোগ করা হয়েছে।', 'बहुत ज़्यादा फ़ाइलें जोड़ी गई हैं।'],
  ['The form has too many fields.', 'ফর্মে খুব বেশি ঘর আছে।', 'फ़ॉर्म में बहुत ज़्यादा खाने हैं।'],
  [
    'The form has a field name that is not allowed.',
    'ফর্মে এমন একটি ঘরের নাম আছে যা চলবে না।',
    'फ़ॉर्म में एक ऐसे खाने का नाम है जो नहीं चल सकता।',
  ],
  [
    'The form could not be read. Please send it again.',
    'ফর্মটি পড়া গেল না। আবার পাঠান।',
    'फ़ॉर्म पढ़ा नहीं जा सका। कृपया फिर से भेजें।',
  ],
  [
    'We cannot take files at the moment. Please try again later.',
    'এই মুহূর্তে আমরা ফাইল নিতে পারছি না। পরে আবার চেষ্টা করুন।',
    'अभी हम फ़ाइलें नहीं ले पा रहे हैं। बाद में फिर से कोशिश करें।',
  ],
  ['There is no home page here.', 'এখানে কোনো হোম পেজ নেই।', 'यहां कोई होम पेज नहीं है।'],
  // Limits
  ['Too many attempts.', 'অনেকবার চেষ্টা করা হয়েছে।', 'बहुत बार कोशिश की गई है।'],
  ['You are searching very fast.', 'আপনি খুব তাড়াতাড়ি খুঁজছেন।', 'आप बहुत तेज़ी से खोज रहे हैं।'],
  [
    'You have sent a lot of files in the last hour.',
    'গত এক ঘণ্টায় আপনি অনেক ফাইল পাঠিয়েছেন।',
    'पिछले एक घंटे में आपने बहुत सारी फ़ाइलें भेजी हैं।',
  ],
  [
    'Many sign-ins are failing right now.',
    'এই মুহূর্তে অনেক লগ ইন ব্যর্থ হচ্ছে।',
    'अभी बहुत से लॉग इन नाकाम हो रहे हैं।',
  ],
  [
    'Many accounts are being opened right now.',
    'এই মুহূর্তে অনেক অ্যাকাউন্ট খোলা হচ্ছে।',
    'अभी बहुत से खाते बनाए जा रहे हैं।',
  ],
  [
    '{what} Please wait {wait} and try again.',
    '{what} {wait} অপেক্ষা করে আবার চেষ্টা করুন।',
    '{what} {wait} रुककर फिर से कोशिश करें।',
  ],
  ['a minute', 'এক মিনিট', 'एक मिनट'],
  ['{minutes} minutes', '{minutes} মিনিট', '{minutes} मिनट'],
  // Sign-in and the account
  ['Please sign in to continue.', 'এগিয়ে যেতে লগ ইন করুন।', 'आगे बढ़ने के लिए लॉग इन करें।'],
  [
    'Your session has ended. Please sign in again.',
    'আপনার লগ ইনের সময় শেষ হয়ে গেছে। আবার লগ ইন করুন।',
    'आपका लॉग इन खत्म हो गया है। फिर से लॉग इन करें।',
  ],
  [
    'The email or mobile number and password do not match. Please try again.',
    'ইমেল বা মোবাইল নম্বর আর পাসওয়ার্ড মিলছে না। আবার চেষ্টা করুন।',
    'ईमेल या मोबाइल नंबर और पासवर्ड मेल नहीं खाते। फिर से कोशिश करें।',
  ],
  [
    'This code is not correct or has expired. Please ask for a new code.',
    'এই কোডটি ভুল বা এর মেয়াদ শেষ। নতুন কোড চেয়ে নিন।',
    'यह कोड गलत है या इसकी समय-सीमा खत्म हो गई है। नया कोड मंगाएं।',
  ],
  [
    'Only patients can sign in to this app.',
    'এই অ্যাপে শুধু রোগীরাই লগ ইন করতে পারেন।',
    'इस ऐप में सिर्फ़ मरीज़ ही लॉग इन कर सकते हैं।',
  ],
  [
    'Please enter your email and password.',
    'আপনার ইমেল আর পাসওয়ার্ড লিখুন।',
    'अपना ईमेल और पासवर्ड लिखें।',
  ],
  ['Please enter your full name.', 'আপনার পুরো নাম লিখুন।', 'अपना पूरा नाम लिखें।'],
  ['Please enter your name.', 'আপনার নাম লিখুন।', 'अपना नाम लिखें।'],
  [
    'An account with this email already exists. Please sign in instead.',
    'এই ইমেলে আগেই একটি অ্যাকাউন্ট আছে। লগ ইন করুন।',
    'इस ईमेल से पहले से एक खाता है। लॉग इन करें।',
  ],
  [
    'An account with this mobile number already exists. Please sign in instead.',
    'এই মোবাইল নম্বরে আগেই একটি অ্যাকাউন্ট আছে। লগ ইন করুন।',
    'इस मोबाइल नंबर से पहले से एक खाता है। लॉग इन करें।',
  ],
  [
    'An account with this email or mobile number already exists.',
    'এই ইমেল বা মোবাইল নম্বরে আগেই একটি অ্যাকাউন্ট আছে।',
    'इस ईमेल या मोबाइल नंबर से पहले से एक खाता है।',
  ],
  [
    'If an account exists for {email}, we have sent a 6-digit code to it.',
    '{email}-এ কোনো অ্যাকাউন্ট থাকলে আমরা সেখানে একটি 6 সংখ্যার কোড পাঠিয়েছি।',
    'अगर {email} का कोई खाता है, तो हमने उस पर 6 अंकों का कोड भेजा है।',
  ],
  [
    'Please enter the 6-digit code from the email.',
    'ইমেলে আসা 6 সংখ্যার কোডটি লিখুন।',
    'ईमेल में आया 6 अंकों का कोड लिखें।',
  ],
  [
    'Your password has been changed. Please sign in with your new password.',
    'আপনার পাসওয়ার্ড বদলানো হয়েছে। নতুন পাসওয়ার্ড দিয়ে লগ ইন করুন।',
    'आपका पासवर्ड बदल दिया गया है। नए पासवर्ड से लॉग इन करें।',
  ],
  [
    'This mobile number is already used by another account.',
    'এই মোবাইল নম্বরটি অন্য একটি অ্যাকাউন্টে ব্যবহার হচ্ছে।',
    'यह मोबाइल नंबर किसी दूसरे खाते में इस्तेमाल हो रहा है।',
  ],
  ['Please choose a valid date of birth.', 'সঠিক জন্মতারিখ বেছে নিন।', 'सही जन्म तिथि चुनें।'],
  ['Please enter a 6-digit pin code.', '6 সংখ্যার পিন কোড লিখুন।', '6 अंकों का पिन कोड लिखें।'],
  [
    'Please enter your password to confirm.',
    'নিশ্চিত করতে আপনার পাসওয়ার্ড লিখুন।',
    'पक्का करने के लिए अपना पासवर्ड लिखें।',
  ],
  ['The password is not correct.', 'পাসওয়ার্ডটি ঠিক নয়।', 'पासवर्ड सही नहीं है।'],
  ['You are signed out.', 'আপনি লগ আউট করেছেন।', 'आप लॉग आउट हो गए हैं।'],
  ['Profile updated successfully!', 'প্রোফাইল আপডেট হয়েছে!', 'प्रोफ़ाइल अपडेट हो गई!'],
  [
    'Your account has been deleted. Your data will be removed within {days} days.',
    'আপনার অ্যাকাউন্ট মুছে ফেলা হয়েছে। {days} দিনের মধ্যে আপনার তথ্য সরিয়ে দেওয়া হবে।',
    'आपका खाता हटा दिया गया है। {days} दिनों के अंदर आपकी जानकारी मिटा दी जाएगी।',
  ],
  ['Please enter your email address.', 'আপনার ইমেল ঠিকানা লিখুন।', 'अपना ईमेल पता लिखें।'],
  [
    'Please enter a valid email address, like name@example.com.',
    'সঠিক ইমেল ঠিকানা লিখুন, যেমন name@example.com।',
    'सही ईमेल पता लिखें, जैसे name@example.com।',
  ],
  ['Please choose a gender from the list.', 'তালিকা থেকে লিঙ্গ বেছে নিন।', 'सूची से लिंग चुनें।'],
  [
    'Your password must have at least 8 characters.',
    'পাসওয়ার্ডে অন্তত 8টি অক্ষর থাকতে হবে।',
    'पासवर्ड में कम से कम 8 अक्षर होने चाहिए।',
  ],
  [
    'Your password is too long (at most 128 characters).',
    'পাসওয়ার্ডটি খুব লম্বা (বড়জোর 128টি অক্ষর)।',
    'पासवर्ड बहुत लंबा है (ज़्यादा से ज़्यादा 128 अक्षर)।',
  ],
  [
    'Your password cannot be only spaces. Please use letters, numbers or symbols.',
    'পাসওয়ার্ড শুধু ফাঁকা জায়গা দিয়ে হয় না। অক্ষর, সংখ্যা বা চিহ্ন ব্যবহার করুন।',
    'पासवर्ड में सिर्फ़ खाली जगह नहीं हो सकती। अक्षर, अंक या चिह्न इस्तेमाल करें।',
  ],
  [
    'This password is too easy to guess. Please choose a less common one.',
    'এই পাসওয়ার্ড খুব সহজে আন্দাজ করা যায়। একটু কম চেনা পাসওয়ার্ড বেছে নিন।',
    'इस पासवर्ड का अंदाज़ा लगाना बहुत आसान है। कोई कम आम पासवर्ड चुनें।',
  ],
  // Fields
  ['Please fill in the {field}.', '{field} লিখুন।', 'कृपया {field} भरें।'],
  [
    'The {field} is too long (at most {max} characters).',
    '{field} খুব লম্বা (বড়জোর {max}টি অক্ষর)।',
    '{field} बहुत लंबा है (ज़्यादा से ज़्यादा {max} अक्षर)।',
  ],
  ['The {field} is too long.', '{field} খুব লম্বা।', '{field} बहुत लंबा है।'],
  [
    'The {field} must be at least {limit}.',
    '{field} অন্তত {limit} হতে হবে।',
    '{field} कम से कम {limit} होना चाहिए।',
  ],
  [
    'The {field} must be at most {limit}.',
    '{field} বড়জোর {limit} হতে পারে।',
    '{field} ज़्यादा से ज़्यादा {limit} हो सकता है।',
  ],
  ['Please choose a valid {field}.', 'সঠিক {field} বেছে নিন।', 'सही {field} चुनें।'],
  [
    'The {field} is not in the right form. Please check it and try again.',
    '{field} ঠিকভাবে লেখা হয়নি। দেখে নিয়ে আবার চেষ্টা করুন।',
    '{field} सही रूप में नहीं है। जांच कर फिर से कोशिश करें।',
  ],
  ['Please enter the {field}.', '{field} লিখুন।', 'कृपया {field} लिखें।'],
  [
    'Please enter a valid 10-digit {field}.',
    'সঠিক 10 সংখ্যার {field} লিখুন।',
    'सही 10 अंकों का {field} लिखें।',
  ],
  [
    '{message} (at most {max} characters).',
    '{message} (বড়জোর {max}টি অক্ষর)।',
    '{message} (ज़्यादा से ज़्यादा {max} अक्षर)।',
  ],
  // Dates
  ['Please choose a preferred date.', 'পছন্দের তারিখ বেছে নিন।', 'पसंद की तारीख चुनें।'],
  ['Please choose a valid date.', 'সঠিক তারিখ বেছে নিন।', 'सही तारीख चुनें।'],
  [
    'The preferred date has already passed. Please choose another.',
    'পছন্দের তারিখটি পেরিয়ে গেছে। অন্য তারিখ বেছে নিন।',
    'पसंद की तारीख निकल चुकी है। कोई दूसरी तारीख चुनें।',
  ],
  [
    'Please choose a date within the next year.',
    'আগামী এক বছরের মধ্যে একটি তারিখ বেছে নিন।',
    'अगले एक साल के अंदर की कोई तारीख चुनें।',
  ],
  // Appointments
  [
    'Please choose who the appointment is for.',
    'অ্যাপয়েন্টমেন্টটি কার জন্য, তা বেছে নিন।',
    'अपॉइंटमेंट किसके लिए है, यह चुनें।',
  ],
  ['This doctor was not found.', 'এই ডাক্তারকে পাওয়া যায়নি।', 'यह डॉक्टर नहीं मिले।'],
  [
    'Online booking isn’t available for this doctor. Please call the chamber.',
    'এই ডাক্তারের জন্য অনলাইনে বুক করা যায় না। চেম্বারে ফোন করুন।',
    'इन डॉक्टर के लिए ऑनलाइन बुकिंग नहीं है। चैंबर में फ़ोन करें।',
  ],
  ['Please choose a chamber.', 'একটি চেম্বার বেছে নিন।', 'एक चैंबर चुनें।'],
  [
    'Please choose one of this doctor’s chambers.',
    'এই ডাক্তারের চেম্বারগুলির একটি বেছে নিন।',
    'इन डॉक्टर के चैंबरों में से एक चुनें।',
  ],
  [
    'The doctor does not visit {clinic} on {weekday}s. Please choose another date.',
    'ডাক্তার {weekday} {clinic}-এ বসেন না। অন্য তারিখ বেছে নিন।',
    'डॉक्टर {weekday} को {clinic} में नहीं बैठते। कोई दूसरी तारीख चुनें।',
  ],
  [
    'Please choose one of the offered time slots.',
    'দেওয়া সময়গুলির একটি বেছে নিন।',
    'दिए गए समय में से एक चुनें।',
  ],
  [
    'You already have {count} family members saved. Choose one of them, or remove one in Family Members first.',
    'আপনার আগেই {count} জন পরিবারের সদস্য রাখা আছে। তাঁদের একজনকে বেছে নিন, বা আগে পরিবারের সদস্য থেকে একজনকে সরান।',
    'आपके पहले से {count} परिवार के सदस्य सहेजे हुए हैं। उनमें से किसी एक को चुनें, या पहले परिवार के सदस्य में से किसी को हटाएं।',
  ],
  [
    'You already asked for an appointment with {doctor} for {patient} on {day} (token {token}).',
    'আপনি আগেই {day} তারিখে {patient}-এর জন্য {doctor}-এর অ্যাপয়েন্টমেন্ট চেয়েছেন (টোকেন নম্বর {token})।',
    'आप पहले ही {day} को {patient} के लिए {doctor} का अपॉइंटमेंट मांग चुके हैं (टोकन नंबर {token})।',
  ],
  [
    'Appointment requested. Your booking token is {token}.',
    'অ্যাপয়েন্টমেন্টের অনুরোধ পাঠানো হয়েছে। আপনার টোকেন নম্বর {token}।',
    'अपॉइंटमेंट का अनुरोध भेज दिया गया है। आपका टोकन नंबर {token} है।',
  ],
  // Family members
  [
    'This family member was not found.',
    'এই পরিবারের সদস্যকে পাওয়া যায়নি।',
    'परिवार का यह सदस्य नहीं मिला।',
  ],
  [
    'You can save up to {count} family members. Remove one to add another.',
    'আপনি বড়জোর {count} জন পরিবারের সদস্য রাখতে পারেন। নতুন কাউকে যোগ করতে একজনকে সরান।',
    'आप ज़्यादा से ज़्यादा {count} परिवार के सदस्य सहेज सकते हैं। नया जोड़ने के लिए किसी एक को हटाएं।',
  ],
  [
    'Please enter the full name of the family member.',
    'পরিবারের সদস্যের পুরো নাম লিখুন।',
    'परिवार के सदस्य का पूरा नाम लिखें।',
  ],
  ['Member added.', 'সদস্য যোগ করা হয়েছে।', 'सदस्य जोड़ दिया गया।'],
  ['Member updated.', 'সদস্যের তথ্য বদলানো হয়েছে।', 'सदस्य की जानकारी बदल दी गई।'],
  ['Member removed.', 'সদস্যকে সরানো হয়েছে।', 'सदस्य हटा दिया गया।'],
  // Labs
  [
    'No booking matches this token and mobile number. Please check both and try again.',
    'এই টোকেন নম্বর আর মোবাইল নম্বরে কোনো বুকিং নেই। দুটোই দেখে নিয়ে আবার চেষ্টা করুন।',
    'इस टोकन नंबर और मोबाइल नंबर से कोई बुकिंग नहीं मिली। दोनों जांच कर फिर से कोशिश करें।',
  ],
  [
    'Please choose packages from this lab’s list.',
    'এই ল্যাবের তালিকা থেকে প্যাকেজ বেছে নিন।',
    'इस लैब की सूची से पैकेज चुनें।',
  ],
  ['This lab was not found.', 'এই ল্যাবটি পাওয়া যায়নি।', 'यह लैब नहीं मिली।'],
  ['This clinic was not found.', 'এই ক্লিনিকটি পাওয়া যায়নি।', 'यह क्लिनिक नहीं मिला।'],
  [
    'Please choose a test or package, write the tests you need, or attach a prescription.',
    'একটি পরীক্ষা বা প্যাকেজ বেছে নিন, কোন পরীক্ষা দরকার লিখুন, বা প্রেসক্রিপশন যোগ করুন।',
    'कोई जांच या पैकेज चुनें, ज़रूरी जांचें लिखें, या पर्चा जोड़ें।',
  ],
  ['Please enter the patient’s name.', 'রোগীর নাম লিখুন।', 'मरीज़ का नाम लिखें।'],
  ['Please enter the age in years.', 'বয়স বছরে লিখুন।', 'उम्र सालों में लिखें।'],
  [
    'Please choose where the sample is collected.',
    'নমুনা কোথায় নেওয়া হবে, তা বেছে নিন।',
    'सैंपल कहां लिया जाएगा, यह चुनें।',
  ],
  [
    'This lab does not collect samples at home. Please choose a visit to the lab.',
    'এই ল্যাব বাড়ি থেকে নমুনা সংগ্রহ করে না। ল্যাবে গিয়ে দেওয়া বেছে নিন।',
    'यह लैब घर से सैंपल नहीं लेती। लैब जाकर देना चुनें।',
  ],
  [
    'Please enter the home address for the sample collection.',
    'নমুনা সংগ্রহের জন্য বাড়ির ঠিকানা লিখুন।',
    'सैंपल लेने के लिए घर का पता लिखें।',
  ],
  [
    'Please enter the booking token and the mobile number used for booking.',
    'টোকেন নম্বর আর বুকিংয়ের সময় দেওয়া মোবাইল নম্বর লিখুন।',
    'टोकन नंबर और बुकिंग के समय दिया गया मोबाइल नंबर लिखें।',
  ],
  ['This file was not found.', 'এই ফাইলটি পাওয়া যায়নি।', 'यह फ़ाइल नहीं मिली।'],
  ['This picture was not found.', 'এই ছবিটি পাওয়া যায়নি।', 'यह तस्वीर नहीं मिली।'],
  ['This article was not found.', 'এই লেখাটি পাওয়া যায়নি।', 'यह लेख नहीं मिला।'],
  [
    'Please sign in, or give the booking token and mobile number.',
    'লগ ইন করুন, অথবা টোকেন নম্বর আর মোবাইল নম্বর দিন।',
    'लॉग इन करें, या टोकन नंबर और मोबाइल नंबर दें।',
  ],
  [
    'This booking is locked after too many wrong tries. Please try again in an hour, or sign in to see it.',
    'অনেকবার ভুল চেষ্টার পর এই বুকিং আটকে দেওয়া হয়েছে। এক ঘণ্টা পরে আবার চেষ্টা করুন, বা দেখতে লগ ইন করুন।',
    'कई बार गलत कोशिश के बाद यह बुकिंग रोक दी गई है। एक घंटे बाद फिर से कोशिश करें, या देखने के लिए लॉग इन करें।',
  ],
  [
    'Booking received! Your booking token is {token}.',
    'বুকিং পাওয়া গেছে! আপনার টোকেন নম্বর {token}।',
    'बुकिंग मिल गई! आपका टोकन नंबर {token} है।',
  ],
  // Reviews
  [
    'Please choose a rating from 1 to 5 stars.',
    '1 থেকে 5 তারার মধ্যে রেটিং দিন।',
    '1 से 5 सितारों के बीच रेटिंग चुनें।',
  ],
  ['Please share your experience.', 'আপনার অভিজ্ঞতা লিখুন।', 'अपना अनुभव बताएं।'],
  [
    'Please tell us a little more about your visit (at least 10 characters).',
    'আপনার দেখানোর অভিজ্ঞতা আর একটু লিখুন (অন্তত 10টি অক্ষর)।',
    'अपने अनुभव के बारे में थोड़ा और बताएं (कम से कम 10 अक्षर)।',
  ],
  [
    'You already sent a review for this doctor. Our team is checking it.',
    'এই ডাক্তারের জন্য আপনি আগেই মতামত পাঠিয়েছেন। আমাদের দল সেটি দেখছে।',
    'आप इन डॉक्टर के लिए पहले ही राय भेज चुके हैं। हमारी टीम उसे देख रही है।',
  ],
  [
    'Thank you! Your review has been sent and will appear once our team has checked it.',
    'ধন্যবাদ! আপনার মতামত পাঠানো হয়েছে, আমাদের দল দেখে নেওয়ার পর সেটি দেখা যাবে।',
    'धन्यवाद! आपकी राय भेज दी गई है, हमारी टीम के जांचने के बाद यह दिखेगी।',
  ],
  // Support
  ['This ticket was not found.', 'এই অনুরোধটি পাওয়া যায়নি।', 'यह अनुरोध नहीं मिला।'],
  ['Please add at most 5 links.', 'বড়জোর 5টি লিঙ্ক যোগ করুন।', 'ज़्यादा से ज़्यादा 5 लिंक जोड़ें।'],
  [
    'Link {number} is not a web address. Links must start with http:// or https://.',
    '{number} নম্বর লিঙ্কটি ওয়েব ঠিকানা নয়। লিঙ্ক http:// বা https:// দিয়ে শুরু হতে হবে।',
    'लिंक {number} वेब पता नहीं है। लिंक http:// या https:// से शुरू होना चाहिए।',
  ],
  ['Please enter a subject.', 'বিষয় লিখুন।', 'विषय लिखें।'],
  ['Please choose a priority from the list.', 'তালিকা থেকে গুরুত্ব বেছে নিন।', 'सूची से प्राथमिकता चुनें।'],
  ['Please describe the problem.', 'সমস্যাটি লিখুন।', 'समस्या बताएं।'],
  [
    'This ticket is closed. Reopen it to reply.',
    'এই অনুরোধটি বন্ধ। উত্তর দিতে আবার খুলুন।',
    'यह अनुरोध बंद है। जवाब देने के लिए इसे फिर से खोलें।',
  ],
  ['Please write a message.', 'একটি বার্তা লিখুন।', 'एक संदेश लिखें।'],
  [
    'Your ticket {number} has been raised.',
    'আপনার অনুরোধ {number} পাঠানো হয়েছে।',
    'आपका अनुरोध {number} भेज दिया गया है।',
  ],
  ['Reply sent.', 'উত্তর পাঠানো হয়েছে।', 'जवाब भेज दिया गया।'],
  ['Ticket closed.', 'অনুরোধ বন্ধ করা হয়েছে।', 'अनुरोध बंद कर दिया गया।'],
  ['Ticket reopened.', 'অনুরোধ আবার খোলা হয়েছে।', 'अनुरोध फिर से खोल दिया गया।'],
  // Contact and listing forms
  ['Please enter your first name.', 'আপনার নামের প্রথম অংশ লিখুন।', 'अपना पहला नाम लिखें।'],
  [
    'Please choose who you are from the list.',
    'তালিকা থেকে বেছে নিন আপনি কে।',
    'सूची से चुनें कि आप कौन हैं।',
  ],
  ['Please write your message.', 'আপনার বার্তা লিখুন।', 'अपना संदेश लिखें।'],
  [
    'Thank you! We\u2019ll reply to {email} within 2–4 hours.',
    'ধন্যবাদ! আমরা 2–4 ঘণ্টার মধ্যে {email}-এ উত্তর দেব।',
    'धन्यवाद! हम 2–4 घंटे में {email} पर जवाब देंगे।',
  ],
  [
    "Thank you! We'll reply to {email} within 2–4 hours.",
    'ধন্যবাদ! আমরা 2–4 ঘণ্টার মধ্যে {email}-এ উত্তর দেব।',
    'धन्यवाद! हम 2–4 घंटे में {email} पर जवाब देंगे।',
  ],
  [
    'Please choose what you are registering.',
    'কী নথিভুক্ত করছেন, তা বেছে নিন।',
    'आप क्या दर्ज करा रहे हैं, यह चुनें।',
  ],
  ['Please choose a facility type.', 'প্রতিষ্ঠানের ধরন বেছে নিন।', 'संस्थान का प्रकार चुनें।'],
  [
    'Please enter the name to be listed.',
    'যে নামে দেখানো হবে, সেটি লিখুন।',
    'जिस नाम से दिखाना है, वह लिखें।',
  ],
  [
    'Please enter the contact person’s name.',
    'যোগাযোগের মানুষটির নাম লিখুন।',
    'संपर्क करने वाले व्यक्ति का नाम लिखें।',
  ],
  ['Please choose a specialty from the list.', 'তালিকা থেকে বিভাগ বেছে নিন।', 'सूची से विशेषज्ञता चुनें।'],
  ['Please choose your area.', 'আপনার এলাকা বেছে নিন।', 'अपनी जगह चुनें।'],
  [
    'Please choose your area from the list.',
    'তালিকা থেকে আপনার এলাকা বেছে নিন।',
    'सूची से अपनी जगह चुनें।',
  ],
  [
    'Thank you! Our team will call you to complete the listing.',
    'ধন্যবাদ! নাম তোলার কাজ শেষ করতে আমাদের দল আপনাকে ফোন করবে।',
    'धन्यवाद! लिस्टिंग पूरी करने के लिए हमारी टीम आपको फ़ोन करेगी।',
  ],
];

/** The names of fields and days the sentences above name, in each language. */
export const words: readonly Entry[] = [
  ['email or mobile number', 'ইমেল বা মোবাইল নম্বর', 'ईमेल या मोबाइल नंबर'],
  ['email address', 'ইমেল ঠিকানা', 'ईमेल पता'],
  ['mobile number', 'মোবাইল নম্বর', 'मोबाइल नंबर'],
  ['patient name', 'রোগীর নাম', 'मरीज़ का नाम'],
  [
    'name of the person you are booking for',
    'যাঁর জন্য বুক করছেন তাঁর নাম',
    'जिनके लिए बुक कर रहे हैं उनका नाम',
  ],
  ['doctor', 'ডাক্তার', 'डॉक्टर'],
  ['chamber', 'চেম্বার', 'चैंबर'],
  ['person the appointment is for', 'যাঁর জন্য অ্যাপয়েন্টমেন্ট', 'जिनके लिए अपॉइंटमेंट है'],
  ['preferred date', 'পছন্দের তারিখ', 'पसंद की तारीख'],
  ['time slot', 'সময়', 'समय'],
  ['page size', 'পাতার মাপ', 'पेज का आकार'],
  ['date of birth', 'জন্মতারিখ', 'जन्म तिथि'],
  ['pin code', 'পিন কোড', 'पिन कोड'],
  ['search text', 'খোঁজার লেখা', 'खोज का शब्द'],
  ['category', 'বিভাগ', 'श्रेणी'],
  ['page', 'পাতা', 'पेज'],
  ['additional information', 'আরও তথ্য', 'और जानकारी'],
  ['city or area', 'শহর বা এলাকা', 'शहर या इलाका'],
  ['contact person’s name', 'যোগাযোগের মানুষটির নাম', 'संपर्क व्यक्ति का नाम'],
  ['district', 'জেলা', 'ज़िला'],
  ['home address', 'বাড়ির ঠিকানা', 'घर का पता'],
  ['last name', 'পদবি', 'उपनाम'],
  ['list of other tests', 'অন্য পরীক্ষার তালিকা', 'दूसरी जांचों की सूची'],
  ['message', 'বার্তা', 'संदेश'],
  ['note for the lab', 'ল্যাবের জন্য নোট', 'लैब के लिए नोट'],
  ['reason for the visit', 'দেখানোর কারণ', 'दिखाने की वजह'],
  ['relation', 'সম্পর্ক', 'रिश्ता'],
  ['state', 'রাজ্য', 'राज्य'],
  ['name', 'নাম', 'नाम'],
  ['subject', 'বিষয়', 'विषय'],
  ['gender', 'লিঙ্গ', 'लिंग'],
  // Statuses and priorities of bookings and tickets
  ['New', 'নতুন', 'नया'],
  ['In Progress', 'কাজ চলছে', 'काम चल रहा है'],
  ['Confirmed', 'নিশ্চিত', 'पक्का'],
  ['Cancelled', 'বাতিল', 'रद्द'],
  ['Completed', 'সম্পন্ন', 'पूरा हुआ'],
  ['Sample Collected', 'নমুনা নেওয়া হয়েছে', 'सैंपल ले लिया गया'],
  ['Open', 'খোলা', 'खुला'],
  ['Closed', 'বন্ধ', 'बंद'],
  ['Low', 'কম জরুরি', 'कम ज़रूरी'],
  ['Normal', 'সাধারণ', 'सामान्य'],
  ['High', 'জরুরি', 'ज़रूरी'],
  ['Urgent', 'খুব জরুরি', 'बहुत ज़रूरी'],
  ['Sunday', 'রবিবার', 'रविवार'],
  ['Monday', 'সোমবার', 'सोमवार'],
  ['Tuesday', 'মঙ্গলবার', 'मंगलवार'],
  ['Wednesday', 'বুধবার', 'बुधवार'],
  ['Thursday', 'বৃহস্পতিবার', 'गुरुवार'],
  ['Friday', 'শুক্রবার', 'शुक्रवार'],
  ['Saturday', 'শনিবার', 'शनिवार'],
];
