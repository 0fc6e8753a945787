
import "../screens/characters";
import "../screens";
import "../items";
import "../recipe";
