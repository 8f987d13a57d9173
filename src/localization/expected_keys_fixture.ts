// The keys each translation table must hold, as the app's pages and the language object expect them.

const list = (text: string): readonly string[] => text.trim().split(/\s+/);

/** Keys that some page, sheet or dialog looks up. */
export const pageKeys = list(`
  lbl_100 lbl_100_00 lbl_12 lbl_1_introduction lbl_20min_30min lbl_22 lbl_23 lbl_235_reviews lbl_3 lbl_353 lbl_4
  lbl_444_02 lbl_4_1 lbl_5987 lbl_650_gm lbl_Add lbl_add_address lbl_Add_More_Location lbl_addaddress2
  lbl_addcard lbl_Added_to_cart_successfully lbl_alertbox lbl_All lbl_all lbl_app_navigation lbl_apply_coupon
  lbl_available_10 lbl_away_from lbl_basket lbl_bbq_coals lbl_bbq_season lbl_bbq_spices lbl_bbq_tools lbl_Cancel
  lbl_cancel lbl_Categories lbl_category lbl_change lbl_chat_with_us lbl_clear_cart lbl_confirm_address
  lbl_confirm_order lbl_confirmaddress2 lbl_confirmorder2 lbl_continue lbl_createaccount lbl_credit
  lbl_delivery_fee lbl_description lbl_done lbl_earn_rewards lbl_earnreward lbl_Edit lbl_editprofile lbl_Email
  lbl_email_us lbl_enter_amount lbl_enter_amount2 lbl_Enter_Desciption...... lbl_Enter_your_house_number
  lbl_Enter_your_landmark_name lbl_Enter_your_pincode lbl_Error lbl_Executive_Behaviour lbl_FAQ's lbl_Female
  lbl_First_Name lbl_free lbl_free_delivery2 lbl_free_trial lbl_get_rewarded lbl_Give_Feedback lbl_gridviewlist
  lbl_Gst_tax lbl_guest_login lbl_help lbl_home lbl_instruction lbl_invite_friends lbl_khansas_city lbl_Landmark
  lbl_Last_Name lbl_listviewdetais lbl_login lbl_los_angeles lbl_loved_it lbl_Male lbl_manage_address
  lbl_message lbl_my_account lbl_my_offers lbl_myoffers2 lbl_Nearby_stores lbl_new_order lbl_next lbl_No
  lbl_No_address_selected lbl_no_signups_yet lbl_noida_sec_62 lbl_Notification lbl_On_time lbl_onbording
  lbl_order lbl_order_details lbl_order_history lbl_order_total lbl_order_tracking lbl_ordered lbl_ordered2
  lbl_other lbl_otp lbl_payment lbl_payment_method lbl_paymentsucces lbl_Pelmora_Mart lbl_Pincode
  lbl_Pleas_select_a_address_to_place_order lbl_plus lbl_price_breakdown lbl_privacy_policy lbl_privicypolicy
  lbl_product_details lbl_profile lbl_profile_details lbl_Profile_updated_successfully lbl_rate_order
  lbl_rate_your_experience lbl_rateus lbl_re_order lbl_read_more lbl_refer_earn2 lbl_referral_status
  lbl_referralstatus2 lbl_Replace lbl_return_policy lbl_review lbl_Save lbl_searchaddress lbl_searchitems
  lbl_sector_63 lbl_selectaddress lbl_service_fee lbl_share lbl_sign_ups lbl_signups2 lbl_skip lbl_splash
  lbl_stay_updated lbl_store_nears_you lbl_storepage lbl_submit lbl_Submmit lbl_subscription lbl_Success
  lbl_Super_Delivery lbl_support lbl_terms_of_sale lbl_terms_of_use lbl_top_offers lbl_trackorder lbl_trending
  lbl_upload_photo lbl_valdomer lbl_Vat_tax lbl_view_all lbl_view_basket lbl_view_status lbl_viewcard lbl_visa
  lbl_retry lbl_wallet lbl_you_have_rated lbl_your_cart_contains lbl_Your_cart_is_empty msg_1_1_these_terms
  msg_1_item_12_65 msg_2_1_supplier_each msg_2_order_acceptance msg_amet_minim_mollit msg_amet_minim_mollit2
  msg_and_its_mobile_application msg_check_your_app_s msg_choose_a_memberships msg_city_in_california
  msg_conditionforsale msg_confirm_payment msg_could_not_load msg_create_account_or msg_load_dropped msg_load_timed_out msg_load_unreadable msg_current_location
  msg_delivery_time_estimates msg_executive_behaviour msg_for_every_friend msg_friends_come_onboard
  msg_get_rewards_in_every msg_hello_nice_to_meet msg_home_container msg_items_inclusive msg_january_10_2_13
  msg_lorem_ipsum_or msg_lorem_ipsum_or2 msg_new_on_Pelmora msg_none_of_your_friends msg_on_time_delivery
  msg_opt_for_updates msg_pricing_availability msg_rate_delivery_by msg_rate_your_delivery
  msg_search_for_a_store_item msg_search_for_address msg_search_in_ostrel msg_sharing_your_address
  msg_similar_items_in msg_similar_products msg_spark_l_electric msg_superstar_delivery msg_terms_conditions
  msg_terms_conditions2 msg_tip_your_delivery msg_use_current_location msg_write_a_review_for
  msg_www_valdomer_com msg_your_kindness_means msg_your_order_is_on msg_your_word_makes msg_your_word_makes2
`);

/** Keys that the tables hold although no page looks them up. */
export const otherKeys = list(`
  English lbl lbl3 lbl4 lbl5 lbl6 lbl7 lbl_0 lbl_0_00 lbl_0_4_km_murooj lbl_1 lbl_13 lbl_20_off lbl_24
  lbl_25_off lbl_308_555_0121 lbl_30_off lbl_32 lbl_352 lbl_3_5_km_away lbl_40_off lbl_4_5_km_away lbl_4_km_away
  lbl_50_322 lbl_5_km_away lbl_60 lbl_60_mins lbl_629_555_0129 lbl_7_days lbl_Accepted lbl_Add_card
  lbl_add_manually lbl_Address_Label lbl_al_wasi lbl_aoritk lbl_baby_product lbl_bbq lbl_bbq2 lbl_Bengali
  lbl_beverages lbl_Big_Deals lbl_bread_bakery lbl_building_100 lbl_Cancelled lbl_cancelled lbl_cans_jars
  lbl_Card_holder_name lbl_Card_number lbl_card_number lbl_ccv lbl_choithrams lbl_Closes_today_at lbl_Completed
  lbl_country lbl_covid_essential lbl_dairy_eggs lbl_Deals lbl_Delete lbl_Delivered lbl_delivered lbl_docib_phar
  lbl_downtown lbl_earn lbl_English lbl_Enter_your_address lbl_Enter_your_state_name lbl_Expiry_date
  lbl_food_to_go lbl_football_fever lbl_free_delivery lbl_french_bakery lbl_frozen lbl_fruits_veggis
  lbl_Give_feedback lbl_help_center lbl_Hindi lbl_home_living lbl_ice_cream lbl_in lbl_in_bbq_season
  lbl_item_results lbl_kestrova lbl_kestrova2 lbl_language lbl_lifco lbl_logout lbl_meats_seafo lbl_milk lbl_min
  lbl_mins lbl_monthly lbl_msg_search_in_ostrel lbl_murooj lbl_No_orders_found lbl_No_Stores_found
  lbl_non_muslims lbl_non_muslims2 lbl_Office lbl_open lbl_or_share_code lbl_orders_history lbl_ostrel
  lbl_party_supply lbl_payment_methods lbl_Pending lbl_pharmacy lbl_proced_order lbl_quarterly
  lbl_rate_yourorder lbl_rc_0001 lbl_Read_more lbl_refer lbl_refer_earn lbl_refund_details
  lbl_Replace_cart_item? lbl_restaurants lbl_Rewards lbl_search lbl_Search_in lbl_season lbl_Security
  lbl_see_all lbl_Select_a_gender lbl_select_items lbl_settings lbl_Shipped lbl_Shop_by_Category lbl_shop_now
  lbl_Show_less lbl_snacks lbl_Something_went_wrong lbl_soups_oils lbl_State lbl_Super_Daily_Deals
  lbl_super_market lbl_super_markets lbl_supercare lbl_supermarket2 lbl_take_payment lbl_tap_to_copy
  lbl_the_pet_sh lbl_tickets lbl_tickets_vo lbl_title lbl_Trading_Now lbl_union_coop lbl_up_to lbl_up_to_20_off
  lbl_up_to_30_off lbl_valdomer_plus lbl_View_All lbl_view_all_store lbl_voucher lbl_waitrose lbl_water
  lbl_wednesday lbl_Welcome_back lbl_Wow_Deals lbl_write_review lbl_yearly msg msg_1_introduction_1_1_these
  msg_add_more_location msg_available_credit msg_cakes_desserts msg_camp_world_hardwood msg_care_Pelmora_com
  msg_cereals_jams msg_change_mobile_number msg_change_your_diet msg_chocolates_candies msg_closes_today_at
  msg_complete_your_profile msg_condiments_dressings msg_current_balance msg_dried_fruits_nuts
  msg_enter_an_amount msg_enter_the_4_digit msg_fresh_groceries msg_fruits_veggies msg_give_25_off_get
  msg_grill_time_charcoal msg_hair_body_wash msg_house_144_al_faisal msg_i_didn_t_receive
  msg_invite_your_friends msg_kanara_charcoal msg_los_angeles_streets msg_meats_seafoods msg_minimum_order_value
  msg_network_err msg_open_closes_today msg_open_closes_today2 msg_orders_once_placed msg_pasta_rice_more
  msg_Pelmora_covers msg_rate_your_delivery2 msg_refund_completed msg_save_more_with_coupons
  msg_scottish_lochmuir msg_seedless_easy_peelers msg_shop_by_category msg_something_went_wrong
  msg_sports_suppliments msg_supercare_pharmacy msg_tea_coffee_more msg_terms_of_sale msg_the_terms_and_services
  msg_universal_studios msg_unlimited_free_delivery msg_unlimited_free_delivery2 msg_upto_30_offers_for
  msg_what_s_your_number msg_whether_you_re_creating msg_your_invite_code onboarding1 onboarding2 onboarding3
`);

/** Where a key is missing from some table. Every other key is in all three. */
export const onlyIn: Readonly<Record<string, readonly ("en_US" | "hi_IN" | "bn_IN")[]>> = {
  lbl_Cancel: ["en_US", "hi_IN"],
  msg_whether_you_re_creating: ["en_US", "hi_IN"],
  onboarding2: ["en_US", "hi_IN"],
  onboarding3: ["en_US", "hi_IN"],
  lbl_listviewdetais: ["en_US", "bn_IN"],
  lbl_No: ["en_US", "bn_IN"],
  lbl6: ["hi_IN", "bn_IN"],
  lbl7: ["hi_IN", "bn_IN"],
  lbl_Address_Label: ["hi_IN", "bn_IN"],
  lbl_Office: ["hi_IN", "bn_IN"],
  English: ["hi_IN"],
  lbl3: ["hi_IN"],
  lbl4: ["hi_IN"],
  lbl5: ["hi_IN"],
  msg: ["hi_IN"],
  lbl_cancel: ["bn_IN"],
};
